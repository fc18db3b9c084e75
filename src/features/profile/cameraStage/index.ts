// The parts of a camera page: the identity photo and the licence photos.
export {
  CameraOrPhoto,
  CameraUnavailable,
  ContinueButton,
  PhotoArea,
  StageTitle,
  TakePhotoButton,
  usePhotoAreaSide,
} from './cameraStageParts';
