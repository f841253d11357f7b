/**
 * The pages built on the gesture and animation libraries (the zoomable gallery, the book list's
 * drawer), registered through this one module so that those libraries come in one lazily
 * loaded file with them, not in the common file the start page loads.
 */
export { PhoteViewPage } from '../orrin/pages/PhoteViewPage';
export { BooksPage } from './catalogue/BooksPage';
