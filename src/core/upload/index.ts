export { ImageSeize, CAMERA_EXPLANATION, UPLOAD_FAILED_TEXT, type ImageSeizeProps } from './ImageSeize';
export { PickMethod } from './PickMethod';
export { CropPage } from './CropPage';
export { getUploadToken, useUploadToken, UPLOAD_TOKEN_PATH } from './uploadToken';
export { shopPictureKey, pictureProblem, extensionOf, microsNow, TOO_LARGE_TEXT, BAD_TYPE_TEXT, MAX_PICTURE_BYTES, SHOP_KEY_PREFIX } from './uploadRules';
