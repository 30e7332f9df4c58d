/**
 * Heat-map grid over a city-sized area (about 17 km by 18 km): time to build the hexagon
 * polygons for 1,000 and 10,000 points. Points come from a seeded generator, so runs compare.
 */
import { GoogleMapUtils, latLng, type LatLng } from '@/core/utils/google_map_utils';

function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function cityPoints(count: number, seed: number): LatLng[] {
  const random = seeded(seed);
  const points: LatLng[] = [];
  for (let i = 0; i < count; i++) {
    // Half the points cluster around a few busy spots, the rest spread over the city.
    if (i % 2 === 0) {
      const spot = Math.floor(random() * 5);
      points.push(
        latLng(33.48 + spot * 0.02 + (random() - 0.5) * 0.01, 36.24 + spot * 0.025 + (random() - 0.5) * 0.01),
      );
    } else {
      points.push(latLng(33.45 + random() * 0.15, 36.2 + random() * 0.2));
    }
  }
  return points;
}

export default async function heatmapBench(): Promise<void> {
  for (const count of [1_000, 10_000]) {
    const points = cityPoints(count, count);
    GoogleMapUtils.generateHexagons(points, 0xfff44336); // warm-up
    const runs = count >= 10_000 ? 5 : 20;
    const times: number[] = [];
    let polygons = 0;
    for (let i = 0; i < runs; i++) {
      const start = performance.now();
      polygons = GoogleMapUtils.generateHexagons(points, 0xfff44336).size;
      times.push(performance.now() - start);
    }
    times.sort((a, b) => a - b);
    const median = times[Math.floor(times.length / 2)]!;
    process.stdout.write(
      `heat map, ${count} points: median ${median.toFixed(1)} ms, best ${times[0]!.toFixed(1)} ms over ${runs} runs (${polygons} polygons)\n`,
    );
  }
}
