// Thumbnail renditions of the wallpapers, for the home tiles and the category grids. The
// screens lay cells out on a 412 dp wide phone: grid cells 192.5 x 308 dp, home tiles 192.5 dp
// square. Each rendition is cropped to its cell (as "cover" shows it) at 2x and 3x; WebP, which
// Android and browsers decode natively. The 2x file carries no scale suffix, because the web
// export serves only a file's unsuffixed name; the bundler takes it for 1x, so Android phones
// (1.5x and up) get the 3x file and the browser the 2x one.
import sharp from 'sharp';

const cellWidth = 193;

export const kinds = {
  cell: { folder: 'cells', width: cellWidth, height: Math.round(cellWidth / 0.625) },
  cover: { folder: 'covers', width: cellWidth, height: cellWidth },
};

export const scales = [2, 3];

// effort and smartSubsample fixed so that the same source gives the same bytes on every run.
const webp = { quality: 80, effort: 4, smartSubsample: false };

/** Where the rendition of catalogue path `path` lives, relative to the project root. */
export function renditionPath(kind, path, scale) {
  const name = path.replace(/^assets\/images\//, '').replace(/\.jpeg$/, '');
  return `assets/thumbnails/${kinds[kind].folder}/${name}${scale === 2 ? '' : `@${scale}x`}.webp`;
}

/** The WebP bytes of one rendition of the image file `source`. */
export function renderRendition(source, kind, scale) {
  const { width, height } = kinds[kind];
  return sharp(source)
    .resize(width * scale, height * scale, { fit: 'cover', position: 'centre', kernel: 'lanczos3' })
    .webp(webp)
    .toBuffer();
}
