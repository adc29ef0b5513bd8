/**
 * The people who made the app, in the order the credits list shows them. Fixed data of the
 * app; any of the outside handles may be missing.
 */
import { settings } from '../../config';

/** One person of the credits list; also the parameters of their page. */
export interface CreditEntry {
  name: string;
  /** The person's role in the project. */
  position: string;
  /** Address of the portrait. */
  icon: string;
  /** Handle on Instagram. */
  instagram?: string;
  /** Handle on Discord. */
  discord?: string;
  /** User name on GitHub. */
  github?: string;
  /** Game ID: name and tag. */
  riot?: string;
}

type Person = Omit<CreditEntry, 'icon'> & { portrait: string };

const people: readonly Person[] = [
  {
    name: 'Mei-Lin Chao',
    position: 'Founder & Lead Developer',
    portrait: 'mei-lin-chao',
    instagram: 'meilin.codes',
    discord: 'meilin.chao',
    github: 'meilinchao',
    riot: 'Meilin#TPE1',
  },
  {
    name: 'Kenji Arakawa',
    position: 'Mobile Engineer',
    portrait: 'kenji-arakawa',
    discord: 'kenji_ar',
    github: 'karakawa',
    riot: 'Kenji#0330',
  },
  {
    name: 'Priya Raman',
    position: 'Product Designer',
    portrait: 'priya-raman',
    instagram: 'priya.draws',
    discord: 'priyaraman',
    riot: 'Pixel#PRY',
  },
  {
    name: 'Tomás Ferreira',
    position: 'Backend Engineer',
    portrait: 'tomas-ferreira',
    discord: 'tferreira',
    github: 'tomasferreira-dev',
  },
  {
    name: 'Hana Lindqvist',
    position: 'Japanese Localisation',
    portrait: 'hana-lindqvist',
  },
];

/**
 * The credits list. Portraits are pictures of the app's own backend, so their addresses
 * follow the profile in force (the local world in development).
 */
export function creditList(): CreditEntry[] {
  const base = settings().kestraneURL;
  return people.map(({ portrait, ...person }) => ({
    ...person,
    icon: `${base}credits/${portrait}.png`,
  }));
}
