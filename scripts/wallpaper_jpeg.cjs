// How every wallpaper is encoded, the drawn ones (generate_assets.mjs) and a publisher's own
// photographs (`npm run catalogue`) alike: mozjpeg with colour at half resolution (4:2:0), at the
// quality whose SSIM on luma against the drawn pixels matches that of full-resolution colour at the
// same quality (measured with wallpaper_ssim.mjs). Still JPEG, which every gallery and the
// wallpaper service read.
module.exports = { wallpaperJpeg: { quality: 82, mozjpeg: true, chromaSubsampling: '4:2:0' } };
