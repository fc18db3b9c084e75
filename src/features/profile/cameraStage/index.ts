// The parts of a camera page: the identity photo and the licence photos.
export {
  CameraUnavailable,
  ContinueButton,
  LiveCamera,
  PhotoArea,
  StageTitle,
  TakePhotoButton,
  usePhotoAreaSide,
} from './cameraStageParts';
