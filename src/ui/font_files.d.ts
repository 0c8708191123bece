/** A font file bundled as an asset: the bundler gives the address it is served from. */
declare module '*.woff2' {
  const uri: string;
  export default uri;
}
