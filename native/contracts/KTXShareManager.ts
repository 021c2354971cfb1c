/** The system share sheet; each request is answered by one "shareEventResult" event {result: 0…6}. */
export interface KTXShareRequest {
  shareType: string;
  imageUri: string;
  reactTag?: unknown;
}

export interface KTXShareManagerContract {
  shareWithOptions(request: KTXShareRequest): void;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}
