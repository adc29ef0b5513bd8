/**
 * Profile loading figures: how the skin index compares with parsing the weapon catalogue
 * itself, and how close a whole load comes to the waits it cannot avoid.
 *
 * Run with `npx tsx bench/profile.bench.ts`.
 */
import { performance } from 'node:perf_hooks';

import { parseSkins } from '../catalogue/skins';
import { catalogue, resetCatalogue } from '../catalogue/state';
import type { WeaponsAnswer } from '../catalogue/types';
import { API } from '../client/api';
import { resetHttpClient } from '../client/http/client';
import { getUserData } from '../client/profileLoading/loadProfile';
import { resetSession, session } from '../client/records';
import type { CheckedStorefront } from '../catalogue/storefront';
import { localSettings, overrideSettings } from '../config';
import { accountModules } from '../devserver/account';
import { communityModules, weaponsAnswerText } from '../devserver/community';
import { gameModules } from '../devserver/game';
import { startLocalWorld } from '../devserver/server';
import { applyLanguage } from '../reference/locale';

const LATENCY_MS = 50;
const GOAL_INDEX_RATIO = 0.5;
const GOAL_LOAD_RATIO = 1.15;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function timeRuns(runs: number, work: () => void): number {
  const times: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const start = performance.now();
    work();
    times.push(performance.now() - start);
  }
  return median(times);
}

function benchIndex(): boolean {
  applyLanguage('en-US');
  const text = weaponsAnswerText('en-US', { size: 'full' });
  const answer = JSON.parse(text) as WeaponsAnswer;
  const skins = (answer.data ?? []).reduce((sum, weapon) => sum + (weapon.skins?.length ?? 0), 0);
  // Warm both paths up before timing them.
  timeRuns(5, () => JSON.parse(text));
  timeRuns(5, () => parseSkins(answer));
  const parseMs = timeRuns(31, () => JSON.parse(text));
  const indexMs = timeRuns(31, () => parseSkins(answer));
  const ratio = indexMs / parseMs;
  const indexed = [...catalogue.skins.skinsList.values()].reduce((sum, map) => sum + map.size, 0);
  resetCatalogue();

  console.log(`parseSkins/JSON.parse ratio: ${ratio.toFixed(3)} (${skins} skins)`);
  console.log(
    `  JSON.parse ${parseMs.toFixed(2)} ms, parseSkins ${indexMs.toFixed(2)} ms, ` +
      `${(text.length / 1e6).toFixed(2)} MB, ${indexed} skins indexed (goal <= ${GOAL_INDEX_RATIO})`,
  );
  return ratio <= GOAL_INDEX_RATIO && indexed === skins;
}

/**
 * The waits a load cannot avoid, each one round trip of `LATENCY_MS`:
 * - the client version, then the region: 2 waits one after the other;
 * - the ten requests started together (storefront, contracts, catalogue, ...): 1 wait;
 * - the weekly missions, one request at a time: one wait per mission of the contracts;
 * - then the accessory chain (one request per accessory offer) and the bundle chain (per
 *   bundle: its description, then one request per item) run side by side: the longer of the
 *   two.
 * The counts are read from the storefront and the missions the load itself received.
 */
function criticalWaits(): { waits: number; detail: string } {
  const store = session.stores as CheckedStorefront;
  const missions = session.missions?.weeklies.length ?? 0;
  const accessories = store.AccessoryStore.AccessoryStoreOffers.length;
  const bundles = store.FeaturedBundle.Bundles.reduce(
    (sum, bundle) => sum + 1 + bundle.Items.length,
    0,
  );
  const waits = 2 + 1 + missions + Math.max(accessories, bundles);
  return {
    waits,
    detail: `2 + 1 + ${missions} missions + max(${accessories} accessories, ${bundles} bundle requests)`,
  };
}

async function benchLoad(): Promise<boolean> {
  const running = await startLocalWorld({
    modules: [...accountModules(), ...gameModules(), ...communityModules({ size: 'full' })],
  });
  try {
    overrideSettings(localSettings(running.origin));
    applyLanguage('en-US');
    resetHttpClient();
    const api = new API();
    if ((await api.authorize('demo', 'demo-password')) !== 'logged') {
      throw new Error('The demo account could not sign in');
    }
    running.world.latencyMs = LATENCY_MS;
    const screens: string[] = [];
    const navigation = {
      navigate: (_: 'Main', params: { screen: string }) => screens.push(params.screen),
    };

    const times: number[] = [];
    for (let run = 0; run < 5; run += 1) {
      resetCatalogue();
      screens.length = 0;
      const start = performance.now();
      await getUserData(api, navigation);
      times.push(performance.now() - start);
      if (screens.join() !== 'User,Home') throw new Error(`Load ${run} failed: ${screens.join()}`);
    }
    const { waits, detail } = criticalWaits();
    const floorMs = waits * LATENCY_MS;
    const loadMs = median(times);
    const ratio = loadMs / floorMs;
    console.log(
      `getUserData/floor ratio: ${ratio.toFixed(3)} (floor ${waits} waits x ${LATENCY_MS} ms)`,
    );
    console.log(
      `  median load ${loadMs.toFixed(0)} ms over ${times.length} loads, floor ${floorMs} ms = ` +
        `(${detail}) x ${LATENCY_MS} ms (goal <= ${GOAL_LOAD_RATIO})`,
    );
    return ratio <= GOAL_LOAD_RATIO;
  } finally {
    resetSession();
    resetCatalogue();
    await running.close();
  }
}

async function main() {
  const indexOk = benchIndex();
  const loadOk = await benchLoad();
  // Timings vary from machine to machine: a missed goal is reported, not treated as a failure.
  if (!indexOk || !loadOk) console.log('A profile loading figure missed its goal.');
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
