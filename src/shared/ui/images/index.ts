export { InfoImage } from './InfoImage';
export { LoadingImage } from './LoadingImage';
export { FacebookSignInImage, GoogleSignInImage } from './SocialLogos';
