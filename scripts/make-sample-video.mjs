// Makes the sample service's video: three seconds of a drawn animation, recorded by the system
// Chromium as H.264 in MP4. Run once: node scripts/make-sample-video.mjs — the result is committed
// as sample-service/media/sample.mp4.
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';

import { launchChromium } from '../e2e/lib/chromium.mjs';

const SECONDS = 3;
const browser = await launchChromium();
try {
  const page = await browser.newPage();
  await page.setContent('<html><body></body></html>');
  // The function runs inside the page and sees none of this script's variables, so the length goes
  // in as an argument. Only serialisable values come back, hence the base64 text.
  const base64 = await page.evaluate(async (seconds) => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 180;
    document.body.append(canvas);
    const g = canvas.getContext('2d');
    const recorder = new MediaRecorder(canvas.captureStream(15), {
      mimeType: 'video/mp4;codecs=avc1.42E01E',
      videoBitsPerSecond: 150000,
    });
    const chunks = [];
    recorder.ondataavailable = (event) => chunks.push(event.data);
    // Set up before stop() is called, so the event cannot be missed. The recorder hands over its
    // last data before it fires stop, so chunks is complete by then.
    const stopped = new Promise((resolve) => (recorder.onstop = resolve));
    const start = performance.now();
    const draw = () => {
      const t = (performance.now() - start) / 1000;
      g.fillStyle = '#f4e4d6';
      g.fillRect(0, 0, 320, 180);
      g.fillStyle = '#d71717';
      g.fillRect(0, 0, 320, 40);
      g.fillStyle = '#dd5c20';
      // Moves 90 pixels a second and wraps after 240: x is 110 at 1 s and back at 20 after about
      // 2.7 s.
      g.fillRect(20 + ((t * 90) % 240), 80, 60, 60);
      g.fillStyle = '#ffffff';
      g.font = 'bold 22px sans-serif';
      g.fillText(`${t.toFixed(1)} s`, 12, 28);
      // Draws half a second longer than the recording, so the picture still moves when it stops.
      if (t < seconds + 0.5) requestAnimationFrame(draw);
    };
    draw();
    recorder.start();
    await new Promise((resolve) => setTimeout(resolve, seconds * 1000));
    recorder.stop();
    await stopped;
    const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
    let text = '';
    // btoa takes one character per byte, with codes up to 255.
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  }, SECONDS);
  const file = Buffer.from(base64, 'base64');
  writeFileSync('sample-service/media/sample.mp4', file);
  console.log(`sample-service/media/sample.mp4: ${file.length} bytes`);
} finally {
  await browser.close();
}
