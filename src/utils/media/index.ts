export { CdnPictureList, cdnImg } from './backgrounds'
export { qualityImgAliyun } from './cardPicture'
export { downloadImg, downloadImgReturn, type SaveFailure, type SaveSuccess } from './download'
export {
  getAdaptiveImageSize,
  getNetImageSize,
  preloadImage,
  type AdaptiveImageSize,
  type ImageSize,
} from './imageSize'
export { sheetMenu, videoSheetMenu, type PickedVideo } from './pick'
export { _cdn, cdnUrl, compressImage, ossQualityUrl, type CdnKey } from './pictures'
export {
  createShareInfo,
  launchMiniProgram,
  shareFn,
  wxAppletShare,
  wxShareType,
  SESSION_SCENE,
  TIMELINE_SCENE,
  type MiniProgramCard,
  type ShareInfo,
  type ShareMemberName,
  type ShareParams,
} from './share'
export { pictureRefusal, uploadFileImg, uploadFiles, type UploadAnswer, type UploadForm } from './uploads'
