// How every wallpaper is encoded, the drawn ones (generate_assets.mjs) and a publisher's own
// photographs (`npm run catalogue`) alike: mozjpeg with colour at half resolution (4:2:0). Quality
// 82 is the lowest that keeps SSIM on luma against the drawn pixels where full-resolution colour
// had it (wallpaper_ssim.mjs measures it). Still JPEG, which every gallery and the wallpaper
// service read.
module.exports = { wallpaperJpeg: { quality: 82, mozjpeg: true, chromaSubsampling: '4:2:0' } };
