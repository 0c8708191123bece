export { nointernetdialog, showExitdialog, wallpapersetdialog, BeneathDialogs, DialogHost } from './dialogs';
export { drawee } from './drawer';
export { shareApp, shareText, urlpassweb } from './links';
export { needpermission, permissionToast } from './permission';
export { nativaddshimmmer } from './shimmer';
export { cleanTempWallpapers, downloadimg, shar, wallpaperset } from './wallpaper';
