// The product forms' own puts to cloud storage: a photo from the camera or a picked video, sent unchanged
// under "kwb/release_commodity/" + microseconds.
import { config } from '@/core/config';
import { devLog } from '@/core/log';
import { ShopCheck } from '@/core/session/ShopCheck';
import { SpUtil } from '@/core/storage/SpUtil';
import { extensionOf, microsNow, pictureProblem } from '@/core/upload/uploadRules';
import { getUploadToken } from '@/core/upload/uploadToken';
import { cloudUpload, describeUploadError, UploadError } from '@/platform/cloudUpload';

export const RELEASE_KEY_PREFIX = 'kwb/release_commodity/';
export const PICTURE_UPLOAD_FAILED_TEXT = '图片上传失败，请重试';
export const VIDEO_UPLOAD_FAILED_TEXT = '视频上传失败，请重试';
export const NOT_A_VIDEO_TEXT = '请选择视频文件';
export const videoTooLargeText = (mb = config.videoMaxMb) => `视频大小不能超过 ${mb}MB!`;

export type ReleaseKind = 'picture' | 'video';

/** No extension: the key is the prefix and the time alone. */
export function releaseKey(micros = microsNow()): string {
  return `${RELEASE_KEY_PREFIX}${micros}`;
}

const VIDEO_EXTENSIONS = ['mp4', 'mov', 'm4v', '3gp', 'avi', 'mkv', 'webm'];

/** The first check the file fails, or null. */
export function releaseFileProblem(file: File, kind: ReleaseKind): string | null {
  if (kind === 'picture') return pictureProblem(file);
  const ext = (extensionOf(file.name) ?? '').toLowerCase();
  if (!file.type.startsWith('video/') && !(file.type === '' && VIDEO_EXTENSIONS.includes(ext))) return NOT_A_VIDEO_TEXT;
  if (file.size > config.videoMaxMb * 1024 * 1024) return videoTooLargeText();
  return null;
}

async function freshToken(): Promise<string> {
  try {
    return await getUploadToken();
  } catch {
    return '';
  }
}

async function put(file: File, key: string, token: string): Promise<string> {
  const result = await cloudUpload.get().put(file, key, token);
  devLog('上传已完成', result.key);
  return config.imageHost + result.key;
}

/**
 * Puts the file and gives its address, or null (with a toast) when it was refused by a check, no token could be
 * had, or the put failed. A token is fetched when none is stored, and once more when the storage refuses the one used.
 */
export async function uploadReleaseFile(file: File, kind: ReleaseKind): Promise<string | null> {
  const failed = () => {
    ShopCheck.toast(kind === 'video' ? VIDEO_UPLOAD_FAILED_TEXT : PICTURE_UPLOAD_FAILED_TEXT);
    return null;
  };
  const problem = releaseFileProblem(file, kind);
  if (problem) {
    ShopCheck.toast(problem);
    return null;
  }
  let token = SpUtil.getString('qnToken', '');
  if (token === '') token = await freshToken();
  if (token === '') return failed();
  const key = releaseKey();
  try {
    return await put(file, key, token);
  } catch (e) {
    devLog(`发生错误: ${describeUploadError(e)}`);
    if (!(e instanceof UploadError && e.kind === 'response')) return failed();
  }
  token = await freshToken();
  if (token === '') return failed();
  try {
    return await put(file, key, token);
  } catch (e) {
    devLog(`发生错误: ${describeUploadError(e)}`);
    return failed();
  }
}
