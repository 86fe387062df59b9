export { renderDialogHost, type DialogHost } from './dialog-host';
