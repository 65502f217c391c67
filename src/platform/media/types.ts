// Pictures and files as the app uses them: a resizer, file access and the photo album.
// Addresses are local URIs ("file://…" on phones, "blob:" or "data:" on the web).

export type ImageFormat = 'PNG' | 'JPEG';

export interface Box {
  width: number;
  height: number;
}

export interface ImageResizer {
  /**
   * Writes a new copy of the picture that fits in the box (never larger than the
   * picture itself) and resolves with the copy's address. The picture is left as it is.
   */
  resize(uri: string, box: Box, format: ImageFormat, quality: number): Promise<string>;
}

/** A file as a part of a multipart form: a Blob where the platform has one, else React Native's record. */
export type FormFile = Blob | { uri: string; name: string; type: string };

export interface FileAccess {
  readBase64(uri: string): Promise<string>;
  remove(uri: string): Promise<void>;
  /** Downloads to a new file of that name in the app's documents directory. */
  downloadToDocuments(url: string, fileName: string): Promise<{ status: number; uri: string }>;
  formFile(uri: string, name: string, type: string): Promise<FormFile>;
  /** Offers the file to the user as a download of that name (the browser's); rejects where there is none. */
  offerDownload(file: Blob, fileName: string): Promise<void>;
}

export interface PhotoAlbum {
  /** Saves the picture (a local address or an http(s) URL) as a photo; rejects when it cannot. */
  savePhoto(uri: string): Promise<void>;
}

export interface Media {
  resizer: ImageResizer;
  files: FileAccess;
  album: PhotoAlbum;
}

/** The size of a w × h picture fitted into the box, keeping its proportions and never enlarged. */
export function fitWithin(size: Box, box: Box): Box {
  const scale = Math.min(1, box.width / size.width, box.height / size.height);
  if (!(scale > 0) || !Number.isFinite(scale)) return { width: size.width, height: size.height };
  return {
    width: Math.max(1, Math.round(size.width * scale)),
    height: Math.max(1, Math.round(size.height * scale)),
  };
}
