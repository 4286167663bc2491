// Photos that survive Android ending the app while the camera is open. Before the camera opens, the app keeps a
// record of the pages up to the asking one, the drafts of their forms and the tile (photoRecord.ts); a start that
// the camera's answer comes back to reopens those pages, gives each form its draft back and hands the photo to the
// tile as its pick's answer. Forms register their drafts with `usePhotoDraft`, tiles take photos through
// `usePhotoTaker`.
import { useEffect, useMemo, useRef } from 'react';
import { devLog } from '@/core/log';
import { linkPage, namedPageOf, registeredPageNames, type PageLink } from '@/core/nav/pages';
import { usePageKey } from '@/core/nav/PageStack';
import { push, pushAndRemoveAll, topPageKey, useNavStore } from '@/core/nav/stack';
import { SpUtil } from '@/core/storage/SpUtil';
import { camera, type AssetRequest, type ImageSource, type PickedAsset } from '@/platform/camera';
import { cameraReturn, type ReturnedPhoto } from '@/platform/cameraReturn';
import { pagesNamed, photoRecord, readPhotoRecord, revive, type KeptDraft, type PhotoRecord, type StackPage } from './photoRecord';
import { PHOTO_RECORD_KEY } from './photoStart';

interface Draft {
  key: string;
  snapshot: () => unknown;
  restore: (value: unknown) => void;
  shared?: object;
}

type Receiver = (tile: string, file: File) => boolean;

/** The registered drafts and photo receivers, by the key of their page on the stack. */
const drafts = new Map<number, Draft>();
const receivers = new Map<number, Set<Receiver>>();
const registered = new Map<number, Array<(d: Draft) => void>>();

/** Drafts of reopened pages that wait for their form to be ready. */
const waitingDrafts = new Map<number, KeptDraft>();
/** The photo of a reopened page, until its tile takes it. */
let waitingPhoto: { page: number; tile: string; file: File } | null = null;

function offerPhoto(): void {
  const photo = waitingPhoto;
  if (!photo || waitingDrafts.size > 0) return;
  for (const receive of receivers.get(photo.page) ?? []) {
    if (receive(photo.tile, photo.file)) {
      waitingPhoto = null;
      return;
    }
  }
}

function restoreDraft(page: number, draft: Draft): void {
  const kept = waitingDrafts.get(page);
  if (!kept) return;
  waitingDrafts.delete(page);
  if (kept.key === draft.key) draft.restore(revive(kept.value, (i) => pageShared(i)));
  else devLog('photo draft of another form', kept.key, draft.key);
  offerPhoto();
}

/** The reopened pages' keys, bottom first, for the record's page numbers. */
let reopenedKeys: number[] = [];
const pageShared = (index: number) => drafts.get(reopenedKeys[index])?.shared;

/**
 * Registers what the form of this page holds, so that it comes back after Android restarts the app for a photo:
 * `snapshot` gives the fields (plain data), `restore` takes them back once the form is `ready` (loaded). `shared`
 * is an object the page hands to pages above it as an argument (its form's store), which they are reopened with.
 */
export function usePhotoDraft(key: string, snapshot: () => unknown, restore: (value: unknown) => void, { ready = true, shared }: { ready?: boolean; shared?: object } = {}): void {
  const page = usePageKey();
  const current = useRef<Draft>({ key, snapshot, restore, shared });
  current.current = { key, snapshot, restore, shared };
  useEffect(() => {
    const draft: Draft = {
      key,
      snapshot: () => current.current.snapshot(),
      restore: (v) => current.current.restore(v),
      shared,
    };
    drafts.set(page, draft);
    registered.get(page)?.forEach((done) => done(draft));
    registered.delete(page);
    return () => {
      if (drafts.get(page) === draft) drafts.delete(page);
    };
  }, [page, key, shared]);
  useEffect(() => {
    const draft = drafts.get(page);
    if (ready && draft) restoreDraft(page, draft);
  }, [page, ready, key, shared]);
}

/** Resolves with the draft of the page `key` once it has registered one. */
function draftOf(key: number): Promise<Draft> {
  const known = drafts.get(key);
  if (known) return Promise.resolve(known);
  return new Promise((resolve) => registered.set(key, [...(registered.get(key) ?? []), resolve]));
}

function recordFor(pageKey: number, tile: string): PhotoRecord | null {
  const entries = useNavStore.getState().entries;
  const at = entries.findIndex((e) => e.key === pageKey);
  if (at < 0) return null;
  const stack = entries.slice(0, at + 1).map((e): StackPage | null => {
    const named = namedPageOf(e.element);
    if (!named) return null;
    const draft = drafts.get(e.key);
    return draft ? { ...named, draft } : named;
  });
  return photoRecord(stack, tile);
}

/**
 * Runs the pick `open` for the tile `tile` of the page `pageKey` with the record kept meanwhile. An album pick is
 * kept too: the system may end the app behind the album as behind the camera, and no answer comes back then.
 */
async function keptWhile<T>(pageKey: number, tile: string, album: boolean, open: () => Promise<T>): Promise<T> {
  const record = cameraReturn.get().restarts() ? recordFor(pageKey, tile) : null;
  if (!record) return open();
  // written to the device before the camera or the album takes over
  await SpUtil.putString(PHOTO_RECORD_KEY, JSON.stringify(album ? { ...record, album } : record));
  try {
    return await open();
  } finally {
    await SpUtil.remove(PHOTO_RECORD_KEY);
  }
}

/** A page's picks for its picture tiles. */
export interface PhotoTaker {
  /** The picture of `source` for the tile `tile`, null when none was chosen; rejects as the camera does. */
  (tile: string, source: ImageSource): Promise<File | null>;
  /** Album pictures or a video for the tile `tile`, as the camera's `pickAssets` gives them. */
  album(tile: string, request: AssetRequest): Promise<PickedAsset[] | null>;
}

/**
 * The camera and album of this page's picture tiles. `receive` is offered the photo of a tile of this page that
 * came back after a restart, and answers whether it took it (it takes it as the answer of its own pick).
 */
export function usePhotoTaker(receive: Receiver): PhotoTaker {
  const page = usePageKey();
  const current = useRef(receive);
  current.current = receive;
  useEffect(() => {
    const receiver: Receiver = (tile, file) => current.current(tile, file);
    const set = receivers.get(page) ?? new Set<Receiver>();
    receivers.set(page, set.add(receiver));
    offerPhoto();
    return () => {
      set.delete(receiver);
      if (set.size === 0) receivers.delete(page);
    };
  }, [page]);
  return useMemo(
    () =>
      Object.assign((tile: string, source: ImageSource) => keptWhile(page, tile, source === 'album', () => camera.get().pickImage(source)), {
        album: (tile: string, request: AssetRequest) => keptWhile(page, tile, true, () => camera.get().pickAssets(request)),
      }),
    [page],
  );
}

interface Comeback {
  record: PhotoRecord;
  photo: ReturnedPhoto;
}

/**
 * At a start that found a record of the last run: the record is the one the camera's answer comes back to, or
 * stale; it is removed either way, and the photo's file is read and removed. Gives what reopens the pages.
 */
export async function comeback(): Promise<(() => Promise<void>) | null> {
  const text = SpUtil.getString(PHOTO_RECORD_KEY, '');
  try {
    if (!cameraReturn.get().restarts()) return null;
    const record = readPhotoRecord(text);
    // the album's answer is not kept across a restart: the form comes back without a picture
    const photo = record?.album ? { failed: 'album pick ended with the app' } : await cameraReturn.get().returned();
    if (!photo) return null;
    if (!record) {
      devLog('photo record unreadable');
      return null;
    }
    return () => reopen({ record, photo });
  } finally {
    await SpUtil.remove(PHOTO_RECORD_KEY);
  }
}

async function reopen({ record, photo }: Comeback): Promise<void> {
  const names = new Set<string>(await registeredPageNames());
  const gone = record.pages.find((p) => !names.has(p.name));
  if (gone) {
    devLog('photo page gone', gone.name);
    return;
  }
  if ('failed' in photo) devLog('photo not taken', photo.failed);
  const keys: number[] = [];
  reopenedKeys = keys;
  for (const [i, page] of record.pages.entries()) {
    // a page given the store of a form below waits until that form has made it
    await Promise.all(pagesNamed(page.args).map((n) => draftOf(keys[n])));
    const args = revive(page.args, pageShared);
    const element = linkPage({ name: page.name, args } as PageLink);
    if (i === 0 && record.alone) void pushAndRemoveAll(element);
    else void push(element);
    const key = topPageKey()!;
    keys.push(key);
    if (page.draft) waitingDrafts.set(key, page.draft);
  }
  if ('file' in photo) waitingPhoto = { page: keys[keys.length - 1], tile: record.tile, file: photo.file };
  offerPhoto();
}

/** Tests only. */
export function resetPhotoReturnForTest(): void {
  drafts.clear();
  receivers.clear();
  registered.clear();
  waitingDrafts.clear();
  waitingPhoto = null;
  reopenedKeys = [];
}
