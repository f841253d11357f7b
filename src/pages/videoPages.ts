/**
 * The pages that play video, registered through this one module so that the video library
 * comes in one lazily loaded file with them, not in the common file the start page loads.
 */
export { VideoPlayPage } from '../orrin/pages/VideoPlayPage';
export { VedioPlayerPage } from './catalogue/VedioPlayerPage';
