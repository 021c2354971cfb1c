/** What a picture to read is: a location ("uri": a data, blob or web address, or a device file path). */
export interface BarCodeImageRequest {
  type: 'uri';
  data: string;
}

/** Pictures on the device: reading the QR code a picture shows. */
export interface KTXImageManagerContract {
  /** The text of the code in the picture; rejects when the picture cannot be read or holds no code. */
  readBarCodeImage(request: BarCodeImageRequest): Promise<string>;
}
