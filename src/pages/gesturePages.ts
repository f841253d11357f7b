/**
 * Everything built on the gesture, animation and drawer libraries, in one module: the pages
 * (the zoomable gallery, the book list with its drawer, the lending board and intelligent
 * distribution with their drag layer) and the parts the tabs load on their
 * first draw (the reading feed with its filter drawer, the management tab's class drawer, the
 * pupils page's class drawer). The
 * bundler moves a module that two lazily loaded files share into the common file the start page
 * loads; reached only through this module, those libraries come in one lazily loaded file.
 */
export { PhoteViewPage } from '../orrin/pages/PhoteViewPage';
export { BooksPage } from './catalogue/BooksPage';
export { ClassBooksPage } from './lending/ClassBooksPage';
export { IntelDistributePage } from './lending/IntelDistributePage';
export { DailyActionFeed } from './reading/DailyActionFeed';
export { ManageDrawer } from './admin/ManageDrawer';
export { StudentDrawer } from './admin/StudentDrawer';
