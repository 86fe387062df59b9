// What the launch builds under the launch screen, in one chunk: the application with its wrappers,
// its tab page and home (which it imports), and the root's services read after the launch. Both are
// asked for as the root starts and both are needed before home shows, so they travel together.
export { FullApplication } from './FullApplication';
export { LaterRootServices } from './later-services';
