// What Home downloads in pictures: every episode cover and banner its two replies name, fetched from
// the stand-in on 127.0.0.1 (throw-away database) as the app would. Prints figures; passes or fails nothing.
//   npm run bench:home-pictures
import { SERVICE_PORT, bytes, kib, printTable, runHeader, startService } from './lib.mjs';

const service = await startService();
try {
  console.log(runHeader("Home's pictures, as served by the stand-in"));
  const base = `http://127.0.0.1:${SERVICE_PORT}`;
  const json = async (path) => (await fetch(`${base}${path}`, { signal: AbortSignal.timeout(10_000) })).json();
  const urls = [
    ...(await json('/account/episode')).ep_info.map((episode) => episode.url_img),
    ...(await json('/banners')).banners.map((banner) => banner.img_src),
  ];
  const rows = [];
  let total = 0;
  for (const url of urls) {
    const response = await fetch(`${base}${new URL(url).pathname}`, { signal: AbortSignal.timeout(10_000) });
    const size = (await response.arrayBuffer()).byteLength;
    total += size;
    rows.push([new URL(url).pathname, response.headers.get('content-type'), bytes(size)]);
  }
  printTable([['picture', 'type', 'bytes'], ...rows]);
  console.log(
    `\n${urls.length} pictures, ${bytes(total)} bytes (${kib(total)}) in all, ${kib(total / urls.length)} each on average.`,
  );
} finally {
  await service.stop();
}
