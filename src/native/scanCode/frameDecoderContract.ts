/** Reads a QR code from the current frame of a playing video; null while none is seen. */
export interface FrameDecoder {
  decode(video: HTMLVideoElement): Promise<string | null>;
}
