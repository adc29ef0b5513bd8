/** Region names and the shard code their game services are addressed by. */
export const Regions = {
  AsiaPacific: 'AP',
  Europe: 'EU',
  Korea: 'KO',
  NorthAmerica: 'NA',
  Brazil: 'BR',
  LatinAmerica: 'LATAM',
  Esports: 'ESPORTS',
} as const;

export type RegionName = keyof typeof Regions;
export type ShardCode = (typeof Regions)[RegionName];
