/*
 * Drives the upload tile as a user would, from the tap through the source sheet, optional crop
 * page, compression and put, to the address handed to `onUpload`. Camera, image tools and cloud
 * upload are replaced by fakes that record their calls, while the remote switch file is answered
 * by the mock server. Tests therefore set up fakes and server replies first, render the tile next
 * and tap last. Refusals and failures are checked three ways: by the toast shown, by the puts made
 * and by `onUpload` staying silent.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@/demo/node';
import { imagePath } from '@/demo/api';
import { config } from '@/core/config';
import { SpUtil } from '@/core/storage/SpUtil';
import { visibleToasts } from '@/core/ui/toastHost';
import { renderPage, topPage } from '@/test/render';
import { unmountOverlaysForTest } from '@/core/ui/overlayRoot';
import { recordRequests } from '@/test/requests';
import { camera, fakeCamera, type FakeCameraScript } from '@/platform/camera';
import { cloudUpload, fakeCloudUpload, UploadError, type CloudUpload } from '@/platform/cloudUpload';
import { fakeImageTools, imageTools } from '@/platform/imageTools';
import { ImageSeize, CAMERA_EXPLANATION, UPLOAD_FAILED_TEXT, WORKING_TEXT } from './ImageSeize';
import { BAD_TYPE_TEXT, TOO_LARGE_TEXT } from './uploadRules';
import { settled } from '@/test/settled';

const settle = () => settled();

// Overlays live outside the rendered page, so they are taken down separately. Settling afterwards
// lets pending work end before the next test puts in its own fakes.
afterEach(async () => {
  unmountOverlaysForTest();
  await settle();
});

/** A file of the given name that reports `size` bytes without holding them. */
function sized(name: string, size: number): File {
  const f = new File(['x'], name, { type: 'image/jpeg' });
  // `size` is a getter on the prototype of `Blob`, so plain assignment would not change it; an own
  // property hides it for this one object.
  Object.defineProperty(f, 'size', { value: size });
  return f;
}

/**
 * Must run before the tile is rendered and used, since it installs the three fakes. `picked` left
 * out means an ordinary JPEG, null means the user came back without a picture, and a code string
 * means a refused permission.
 */
function setUp(opts: { picked?: FakeCameraScript['image']; compressTo?: (f: File) => File; upload?: CloudUpload; token?: string } = {}) {
  const cam = fakeCamera({ image: opts.picked === undefined ? new File(['pic'], 'IMG_1.jpg', { type: 'image/jpeg' }) : opts.picked });
  const tools = fakeImageTools(opts.compressTo);
  const up = fakeCloudUpload();
  camera.set(cam.impl);
  imageTools.set(tools.impl);
  // When a test brings its own `upload`, the returned `up` is not installed and its `puts` stay
  // empty; such a test has to record puts itself.
  cloudUpload.set(opts.upload ?? up.impl);
  if (opts.token !== '') SpUtil.putString('qnToken', opts.token ?? 'up-token-123');
  return { cam, tools, up };
}

async function renderTile(props: { crop?: boolean; label?: string } = {}) {
  const onUpload = vi.fn();
  const view = renderPage(<ImageSeize width={90} height={90} onUpload={onUpload} tile="picture" {...props} />);
  // the switch file is read when the tile starts
  await settle();
  return { onUpload, view };
}

/**
 * The tile's accessible name changes with its state, so the pattern lists the idle labels as well
 * as the uploading and working names. The same helper then finds the tile at any stage.
 */
const tile = () => screen.getByRole('button', { name: /点击上传|上传图片|上传中|处理中/ });

/**
 * Fits only when a tap opens the source sheet directly. With the switch off, the explanation comes
 * first and `pickWithExplanation` is needed.
 */
async function pickFrom(source: '拍照' | '从手机相册选择') {
  fireEvent.click(tile());
  fireEvent.click(await screen.findByText(source));
  await settle();
}

describe('ImageSeize upload', () => {
  it('uploads the album picture under a shop key with the stored token and hands the address over', async () => {
    const { cam, up } = setUp();
    const { onUpload } = await renderTile({ label: '上传图片' });
    expect(screen.getByText('上传图片')).toBeInTheDocument();
    await pickFrom('从手机相册选择');
    await waitFor(() => expect(onUpload).toHaveBeenCalledTimes(1));
    expect(cam.imageCalls).toEqual(['album']);
    expect(up.puts).toHaveLength(1);
    expect(up.puts[0].token).toBe('up-token-123');
    // The key is the shop folder, 16 digits and the extension of the compressed file; the address
    // handed over is the image host followed by this same key.
    expect(up.puts[0].key).toMatch(/^kwb\/shop\/\d{16}\.jpg$/);
    expect(onUpload).toHaveBeenCalledWith(config.imageHost + up.puts[0].key);
    // back to its idle face
    expect(screen.getByText('上传图片')).toBeInTheDocument();
  });

  it('takes a photo with "拍照" and uses keys that differ from one upload to the next', async () => {
    const { cam, up } = setUp();
    const { onUpload } = await renderTile();
    await pickFrom('拍照');
    await waitFor(() => expect(onUpload).toHaveBeenCalledTimes(1));
    // The second pick waits for the first `onUpload`, because a tap during a running upload is
    // ignored.
    await pickFrom('拍照');
    await waitFor(() => expect(onUpload).toHaveBeenCalledTimes(2));
    expect(cam.imageCalls).toEqual(['camera', 'camera']);
    expect(up.puts[0].key).not.toBe(up.puts[1].key);
  });

  // The limit is 10 × 1024 × 1024 = 10,485,760 bytes and is itself refused, so 10,485,759 is the
  // largest size that passes. The picked file is the same in each case; only the compressor's
  // output varies, which shows that the rules look at the result of compressing.
  it.each([
    ['exactly 10 MB', sized('a.jpg', 10_485_760), TOO_LARGE_TEXT],
    ['one byte less', sized('a.jpg', 10_485_759), null],
    ['a large gif (size is checked first)', sized('a.gif', 20_000_000), TOO_LARGE_TEXT],
    ['a gif', sized('a.gif', 1000), BAD_TYPE_TEXT],
    ['a name without a point', sized('picture', 1000), BAD_TYPE_TEXT],
    ['a name ending in a point', sized('picture.', 1000), BAD_TYPE_TEXT],
    ['PNG in capitals', sized('a.PNG', 1000), null],
    ['jpeg', sized('a.b.jpeg', 1000), null],
  ])('checks the compressed picture: %s', async (_label, compressed, toast) => {
    const { up } = setUp({ compressTo: () => compressed });
    const { onUpload } = await renderTile();
    await pickFrom('从手机相册选择');
    if (toast) {
      await waitFor(() => expect(visibleToasts()).toEqual([toast]));
      expect(up.puts).toHaveLength(0);
      expect(onUpload).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(onUpload).toHaveBeenCalledTimes(1));
      // The extension is whatever follows the last point, with its case kept: "a.PNG" gives a key
      // ending in ".PNG", and "a.b.jpeg" one ending in ".jpeg".
      expect(up.puts[0].key.endsWith(`.${compressed.name.split('.').at(-1)}`)).toBe(true);
      expect(visibleToasts()).toEqual([]);
    }
  });

  it('crops to a square before compressing when asked', async () => {
    const { tools, up } = setUp();
    const { onUpload } = await renderTile({ crop: true });
    await pickFrom('从手机相册选择');
    expect(await topPage().findByText('编辑照片')).toBeInTheDocument();
    fireEvent.click(topPage().getByText('完成'));
    await waitFor(() => expect(onUpload).toHaveBeenCalledTimes(1));
    // The names prove the order: the cropper received the picked "IMG_1.jpg", and the compressor
    // received "cropped.jpg", the cropper's output.
    expect(tools.cropped[0].file.name).toBe('IMG_1.jpg');
    expect(tools.compressed.map((f) => f.name)).toEqual(['cropped.jpg']);
    expect(up.puts[0].key).toMatch(/\.jpg$/);
  });

  it('tells the user when the picture cannot be cut, and uploads nothing', async () => {
    const { tools, up } = setUp();
    // Only `crop` is replaced. The rest of the fake still records, so `tools.compressed` can show
    // that compressing was never reached.
    imageTools.set({ ...tools.impl, crop: () => Promise.reject(new Error('crop failed')) });
    const { onUpload } = await renderTile({ crop: true });
    await pickFrom('从手机相册选择');
    fireEvent.click(await topPage().findByText('完成'));
    // The crop page closes itself and pops a failure value, which has to end in a toast; a
    // cancelled crop closes the same page without one.
    await waitFor(() => expect(visibleToasts()).toEqual([UPLOAD_FAILED_TEXT]));
    expect(screen.queryByText('编辑照片')).toBeNull();
    expect(tools.compressed).toHaveLength(0);
    expect(up.puts).toHaveLength(0);
    expect(onUpload).not.toHaveBeenCalled();
  });

  it('uploads nothing when the crop is cancelled, and compresses the picked file itself without crop', async () => {
    const { tools, up } = setUp();
    const { onUpload } = await renderTile({ crop: true });
    await pickFrom('从手机相册选择');
    fireEvent.click(await topPage().findByText('取消'));
    // Nothing visible marks the end of a cancelled pick, so pending work is given time to finish
    // before the checks that nothing happened.
    await settle();
    expect(screen.queryByText('编辑照片')).toBeNull();
    expect(up.puts).toHaveLength(0);
    expect(tools.compressed).toHaveLength(0);
    expect(onUpload).not.toHaveBeenCalled();
    expect(visibleToasts()).toEqual([]);
  });

  it('without crop goes straight to compressing the picked file', async () => {
    const { tools } = setUp();
    const { onUpload } = await renderTile();
    await pickFrom('从手机相册选择');
    await waitFor(() => expect(onUpload).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('编辑照片')).toBeNull();
    expect(tools.compressed.map((f) => f.name)).toEqual(['IMG_1.jpg']);
    expect(tools.cropped).toHaveLength(0);
  });

  it('tells the user when the upload fails, keeps the field as it was and can be tapped again', async () => {
    const up = fakeCloudUpload({ fail: new UploadError('response', 'expired token') });
    setUp({ upload: up.impl });
    const { onUpload } = await renderTile();
    await pickFrom('从手机相册选择');
    await waitFor(() => expect(visibleToasts()).toEqual([UPLOAD_FAILED_TEXT]));
    expect(onUpload).not.toHaveBeenCalled();
    expect(screen.getByText('点击上传')).toBeInTheDocument();
    // A sheet opening on this tap shows that the failure released the tile, not merely that its
    // idle label came back.
    fireEvent.click(tile());
    expect(await screen.findByText('拍照')).toBeInTheDocument();
  });

  it('puts nothing without a stored token', async () => {
    const { up } = setUp({ token: '' });
    const { onUpload } = await renderTile();
    await pickFrom('从手机相册选择');
    // A missing token ends in the same toast as a failed put, but before the uploader is called,
    // hence no puts.
    await waitFor(() => expect(visibleToasts()).toEqual([UPLOAD_FAILED_TEXT]));
    expect(up.puts).toHaveLength(0);
    expect(onUpload).not.toHaveBeenCalled();
  });

  it('ignores taps while a picture is uploading and shows its progress', async () => {
    let finish!: () => void;
    const puts: string[] = [];
    // Reports its statuses and a quarter of the progress at once, then stays pending until
    // `finish`, which holds the tile in its uploading state for as long as the test needs.
    const slow: CloudUpload = {
      put: (_file, key, _token, o = {}) => {
        puts.push(key);
        o.onStatus?.('init');
        o.onStatus?.('request');
        o.onProgress?.(0.25);
        return new Promise((resolve) => {
          finish = () => {
            o.onStatus?.('success');
            resolve({ key, reply: { key } });
          };
        });
      },
    };
    const { cam } = setUp({ upload: slow });
    // with the switch off every tap that counts first shows the explanation
    server.use(http.get(imagePath('WX/wxappKWB/kwbicon.json'), () => HttpResponse.json({ enabledCash: false })));
    // Rendered only after the switch reply is in place, because the tile reads that file when it
    // starts.
    const { onUpload } = await renderTile();
    fireEvent.click(tile());
    fireEvent.click(await screen.findByText('确定'));
    fireEvent.click(await screen.findByText('从手机相册选择'));
    await waitFor(() => expect(screen.getByText('上传中')).toBeInTheDocument());
    // The fraction 0.25 reported by the uploader appears as 25 on the circle's percent scale.
    expect(document.querySelector('.adm-progress-circle')).toHaveStyle({ '--percent': '25' });
    // The confirmed explanation must have left the page first; otherwise the check after the next
    // tap would find the old one and take it for a new one.
    await waitFor(() => expect(screen.queryByText(CAMERA_EXPLANATION)).toBeNull());
    fireEvent.click(tile());
    await settle();
    expect(screen.queryByText(CAMERA_EXPLANATION)).toBeNull();
    expect(cam.imageCalls).toHaveLength(1);
    // Finishing the put changes the tile's state, so it runs inside `act`, which also flushes the
    // promise callbacks that follow.
    await act(async () => finish());
    await waitFor(() => expect(onUpload).toHaveBeenCalledTimes(1));
    expect(puts).toHaveLength(1);
    expect(screen.getByText('点击上传')).toBeInTheDocument();
    fireEvent.click(tile());
    expect(await screen.findByText(CAMERA_EXPLANATION)).toBeInTheDocument();
  });

  it('does nothing when the user comes back without a picture', async () => {
    const { up } = setUp({ picked: null });
    const { onUpload } = await renderTile();
    await pickFrom('拍照');
    expect(up.puts).toHaveLength(0);
    expect(onUpload).not.toHaveBeenCalled();
    expect(visibleToasts()).toEqual([]);
  });

  it.each([
    ['拍照', 'camera_access_denied', '您没有授权拍照权限，现在去设置？'],
    ['从手机相册选择', 'photo_access_denied', '您没有授权相册权限，现在去设置？'],
  ] as const)('explains a refused permission after "%s"', async (source, code, text) => {
    setUp({ picked: code });
    await renderTile();
    await pickFrom(source);
    const dialog = (await screen.findByText(text)).closest('.adm-center-popup-wrap') as HTMLElement;
    // Searched within this dialog only, so that a "取消" elsewhere on the screen cannot be tapped by
    // mistake.
    fireEvent.click(within(dialog).getByText('取消'));
    expect(screen.queryByText(text)).toBeNull();
  });

  it('never calls an owner that has gone', async () => {
    let finish!: () => void;
    const slow: CloudUpload = {
      put: (_f, key) =>
        new Promise((resolve) => {
          finish = () => resolve({ key, reply: { key } });
        }),
    };
    setUp({ upload: slow });
    const { onUpload, view } = await renderTile();
    await pickFrom('从手机相册选择');
    // The tile goes while its put is still pending; the reply then arrives for an owner that no
    // longer exists and must be dropped.
    view.unmount();
    await act(async () => finish());
    expect(onUpload).not.toHaveBeenCalled();
  });
});

describe('ImageSeize busy face', () => {
  type Outcome = 'uploaded' | 'too large' | 'wrong type' | 'put failed';
  // The compressed file decides the two refusals, by size or by extension. "uploaded" and "put
  // failed" use equal files, because they part only inside the put.
  const compressedFor: Record<Outcome, File> = {
    uploaded: sized('a.jpg', 2_000_000),
    'too large': sized('a.jpg', 10_485_760),
    'wrong type': sized('a.gif', 1000),
    'put failed': sized('a.jpg', 2_000_000),
  };

  /** A compressor that holds the picture until `release`, and a put that runs until `finish` (or fails). */
  function slowTools(outcome: Outcome) {
    let release!: () => void;
    let finish!: () => void;
    const compressing = new Promise<void>((resolve) => (release = resolve));
    const puts: string[] = [];
    const { cam, tools } = setUp({
      upload: {
        put: (_file, key, _token, o = {}) => {
          puts.push(key);
          o.onStatus?.('init');
          o.onStatus?.('request');
          o.onProgress?.(0.4);
          // Rejects at once and never sets `finish`, so a test with this outcome must not call it.
          if (outcome === 'put failed') {
            o.onStatus?.('failed');
            return Promise.reject(new UploadError('response', 'expired token'));
          }
          return new Promise((resolve) => {
            // Assigned only when the put starts, so `finish` may be called only after `release`
            // has let the tile get that far.
            finish = () => {
              o.onStatus?.('success');
              resolve({ key, reply: { key } });
            };
          });
        },
      },
    });
    // The comma expression waits for `release` and then returns the file for this outcome. Until
    // then the tile stays in its working state, with the picture picked but no put made.
    imageTools.set({ ...tools.impl, compress: async () => (await compressing, compressedFor[outcome]) });
    // with the switch off every tap that counts shows the explanation first
    server.use(http.get(imagePath('WX/wxappKWB/kwbicon.json'), () => HttpResponse.json({ enabledCash: false })));
    return { cam, puts, release: () => act(async () => release()), finish: () => act(async () => finish()) };
  }

  async function pickWithExplanation() {
    fireEvent.click(tile());
    fireEvent.click(await screen.findByText('确定'));
    fireEvent.click(await screen.findByText('从手机相册选择'));
    await settle();
  }

  // With the switch off, a tap that counted would bring up the explanation, so its absence shows
  // the tap was ignored. The camera count confirms that no second pick began. Call it only after
  // the earlier explanation has gone.
  async function expectTapIgnored(calls: number, cam: { imageCalls: unknown[] }) {
    fireEvent.click(tile());
    await settle();
    expect(screen.queryByText(CAMERA_EXPLANATION)).toBeNull();
    expect(cam.imageCalls).toHaveLength(calls);
  }

  // Each row ends the busy state by a different way out: success, with and without crop, a refusal
  // by size or by type, and a failed put. The common ending then checks that each of them returns
  // the tile to idle.
  it.each<[string, boolean, Outcome, string | null]>([
    ['uploads the picture', false, 'uploaded', null],
    ['uploads the cropped picture', true, 'uploaded', null],
    ['refuses a picture of 10 MB', false, 'too large', TOO_LARGE_TEXT],
    ['refuses a cropped picture of the wrong type', true, 'wrong type', BAD_TYPE_TEXT],
    ['fails to put the picture', false, 'put failed', UPLOAD_FAILED_TEXT],
  ])('shows "处理中" from the pick, ignoring taps, until it %s (crop %s)', async (_label, crop, outcome, toast) => {
    const { cam, puts, release, finish } = slowTools(outcome);
    const { onUpload } = await renderTile({ crop, label: '上传图片' });
    await pickWithExplanation();
    if (crop) {
      fireEvent.click(await topPage().findByText('完成'));
      await waitFor(() => expect(screen.queryByText('编辑照片')).toBeNull());
    }
    // The working name replaces the label for assistive technology as well as on the face,
    // although the tile was given its own label.
    expect(tile()).toHaveAccessibleName(WORKING_TEXT);
    expect(tile()).toHaveAttribute('aria-busy', 'true');
    expect(within(tile()).getByText(WORKING_TEXT)).toBeInTheDocument();
    expect(within(tile()).queryByText('上传图片')).toBeNull();
    // The explanation confirmed during the pick may still be closing, and the helper below would
    // mistake it for a reaction to its tap.
    await waitFor(() => expect(screen.queryByText(CAMERA_EXPLANATION)).toBeNull());
    await expectTapIgnored(1, cam);

    await release();
    if (outcome === 'uploaded') {
      // Once compression is released, the put starts and the name moves on from the working text,
      // yet taps must still be ignored.
      await waitFor(() => expect(tile()).toHaveAccessibleName('上传中'));
      expect(within(tile()).queryByText(WORKING_TEXT)).toBeNull();
      await expectTapIgnored(1, cam);
      await finish();
      await waitFor(() => expect(onUpload).toHaveBeenCalledTimes(1));
    } else {
      await waitFor(() => expect(visibleToasts()).toEqual([toast]));
      expect(onUpload).not.toHaveBeenCalled();
    }
    // A failed put was still attempted and counts as one; the size and type refusals come before
    // the uploader, so they leave none.
    expect(puts).toHaveLength(outcome === 'uploaded' || outcome === 'put failed' ? 1 : 0);
    // idle again, and a tap counts
    await waitFor(() => expect(tile()).toHaveAccessibleName('上传图片'));
    expect(tile()).toHaveAttribute('aria-busy', 'false');
    expect(within(tile()).getByText('上传图片')).toBeInTheDocument();
    fireEvent.click(tile());
    expect(await screen.findByText(CAMERA_EXPLANATION)).toBeInTheDocument();
  });

  it('goes back to its idle face when the crop is cancelled', async () => {
    const { cam } = slowTools('uploaded');
    await renderTile({ crop: true });
    await pickWithExplanation();
    fireEvent.click(await topPage().findByText('取消'));
    await waitFor(() => expect(screen.queryByText('编辑照片')).toBeNull());
    await waitFor(() => expect(tile()).toHaveAccessibleName('点击上传'));
    expect(within(tile()).queryByText(WORKING_TEXT)).toBeNull();
    fireEvent.click(tile());
    expect(await screen.findByText(CAMERA_EXPLANATION)).toBeInTheDocument();
    // The last tap got no further than the explanation, so the one call is still that of the
    // cancelled pick.
    expect(cam.imageCalls).toHaveLength(1);
  });
});

describe('ImageSeize remote switch', () => {
  it('reads the switch file fresh from the image host, outside the API client', async () => {
    setUp();
    // Recording starts before rendering, because the request under test is sent as the tile
    // starts.
    const sent = recordRequests();
    await renderTile();
    const file = sent.list.find((r) => r.url.pathname.endsWith('/demo/img/WX/wxappKWB/kwbicon.json'));
    expect(file?.method).toBe('GET');
    expect(file?.url.searchParams.get('v')).toMatch(/^\d{13}$/);
    // `setUp` has stored an upload token, but this plain file request must carry no credentials,
    // neither as a header nor in its query.
    expect(file?.headers.get('authorization')).toBeNull();
    expect(file?.url.searchParams.get('token')).toBeNull();
  });

  it('opens the source sheet at once when "enabledCash" is true', async () => {
    setUp();
    server.use(http.get(imagePath('WX/wxappKWB/kwbicon.json'), () => HttpResponse.json({ enabledCash: true })));
    await renderTile();
    fireEvent.click(tile());
    expect(await screen.findByText('从手机相册选择')).toBeInTheDocument();
    expect(screen.queryByText(CAMERA_EXPLANATION)).toBeNull();
  });

  // Only the boolean `true` under `enabledCash` skips the explanation. An unreachable or
  // unreadable file, a missing field, the text "true" and a list holding `true` all count as off,
  // so a failed read leads to the explanation and does not block the upload.
  it.each([
    ['unreachable', () => HttpResponse.error()],
    ['missing', () => new HttpResponse('not found', { status: 404 })],
    ['without "enabledCash"', () => HttpResponse.json({ temppfid: 3 })],
    ['holding the text "true"', () => HttpResponse.json({ enabledCash: 'true' })],
    ['not JSON', () => new HttpResponse('<html>', { headers: { 'content-type': 'text/html' } })],
    ['a JSON list', () => HttpResponse.json([true])],
  ])('explains the camera first when the file is %s', async (_label, reply) => {
    const { cam } = setUp();
    server.use(http.get(imagePath('WX/wxappKWB/kwbicon.json'), reply));
    await renderTile();
    fireEvent.click(tile());
    expect(await screen.findByText(CAMERA_EXPLANATION)).toBeInTheDocument();
    // The source sheet must wait for the confirmation and not open behind the explanation.
    expect(screen.queryByText('拍照')).toBeNull();
    fireEvent.click(screen.getByText('确定'));
    fireEvent.click(await screen.findByText('拍照'));
    await waitFor(() => expect(cam.imageCalls).toEqual(['camera']));
  });

  it('stops when the explanation is cancelled', async () => {
    const { cam } = setUp();
    server.use(http.get(imagePath('WX/wxappKWB/kwbicon.json'), () => HttpResponse.json({ enabledCash: false })));
    await renderTile();
    fireEvent.click(tile());
    // Cancelling ends the whole attempt: the source sheet never opens, and the camera is not
    // called.
    fireEvent.click(await screen.findByText('取消'));
    await settle();
    expect(screen.queryByText('拍照')).toBeNull();
    expect(cam.imageCalls).toEqual([]);
  });
});
