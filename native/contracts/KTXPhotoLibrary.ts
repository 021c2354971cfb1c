/** One photo's image record as the library gives it. */
export interface KTXLibraryImage {
  /** "file://" address of the photo. */
  uri: string;
  filename: string;
  width: number;
  height: number;
  /** Bytes. */
  fileSize: number;
}

export interface KTXLibraryEntry {
  node: {
    /** MIME type, e.g. "image/jpeg". */
    type: string;
    group_name: string;
    /** Seconds. */
    timestamp: number;
    image: KTXLibraryImage;
  };
}

export interface KTXGetPhotosRequest {
  first: number;
  assetType?: string;
  groupName?: string;
  groupTypes?: string;
  include?: readonly string[];
}

export interface KTXGetPhotosAnswer {
  edges: KTXLibraryEntry[];
  page_info: { has_next_page: boolean };
}

/** A library failure: `domain` names where it comes from. */
export interface KTXPhotoLibraryError {
  message: string;
  domain?: string;
}

/** The device's photo library, newest photos first. */
export interface KTXPhotoLibraryContract {
  /** The newest photos; rejects with the library's error. */
  getPhotos(request: KTXGetPhotosRequest): Promise<KTXGetPhotosAnswer>;
  /** Saves a copy of the picture at `uri` as a new photo; answers the new photo's address. */
  save(uri: string): Promise<string>;
}
