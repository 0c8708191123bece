// On Android the Poppins files are embedded at build time (expo-font's config plugin), so they
// are there at the first frame and nothing needs loading.
export function loadFonts(): void {}
