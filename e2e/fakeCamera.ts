import {mkdtempSync, rmSync, writeFileSync} from 'node:fs';
import {tmpdir} from 'node:os';
import path from 'node:path';
import type {Browser} from 'playwright-core';
import {qrFrame} from '../src/testing/qrFrame';
import {launchChromium} from './chromium';

const WIDTH = 640;
const HEIGHT = 480;
const FRAMES = 10;

/**
 * A Y4M video (Chromium's fake-camera format: 4:2:0, the Y plane carrying the
 * picture, neutral chroma) whose frames show `text` as a QR code on white.
 */
export function qrVideo(text: string): Buffer {
  const luma = Buffer.from(qrFrame(text, {width: WIDTH, height: HEIGHT}).data);
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2), 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  return Buffer.concat([header, ...Array.from({length: FRAMES}, () => frame)]);
}

export interface CameraBrowser {
  browser: Browser;
  close(): Promise<void>;
}

/**
 * A Chromium whose only camera films a QR code of `text`. Pages get the camera
 * only in contexts granted the 'camera' permission; others are refused it.
 */
export async function launchWithQrCamera(text: string): Promise<CameraBrowser> {
  const dir = mkdtempSync(path.join(tmpdir(), 'artist-app-camera-'));
  const video = path.join(dir, 'qr.y4m');
  writeFileSync(video, qrVideo(text));
  const browser = await launchChromium([
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-video-capture=${video}`,
  ]);
  return {
    browser,
    close: async () => {
      await browser.close();
      rmSync(dir, {recursive: true, force: true});
    },
  };
}

/**
 * Page script: keeps every camera stream the page opens in `window.__cameraStreams`,
 * so a test can see whether each was released.
 */
export const CAMERA_TRACKER_SCRIPT = `
  (() => {
    const streams = [];
    window.__cameraStreams = streams;
    const media = navigator.mediaDevices;
    if (!media || !media.getUserMedia) return;
    const open = media.getUserMedia.bind(media);
    media.getUserMedia = async constraints => {
      const stream = await open(constraints);
      streams.push(stream);
      return stream;
    };
  })();
`;
