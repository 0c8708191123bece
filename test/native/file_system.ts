// The file system library's own stand-in for its native module (an in-memory disk), which its package
// does not export.
export * from '../../node_modules/expo-file-system/mocks/FileSystem';
