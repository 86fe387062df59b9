export { renderDialogHost, type DialogHost } from './dialog-host';
export { ManualStateSource, renderPageHost, type PageHost } from './page-host';
export { overlayStandIn, type OverlayStandIn } from './overlay-stand-in';
