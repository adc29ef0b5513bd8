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
  /** Address of the portrait; empty for a person without one, who is shown by their initial. */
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

/** `portrait`: the name of the person's picture on the backend, where it has one. */
type Person = Omit<CreditEntry, 'icon'> & { portrait?: string };

const people: readonly Person[] = [
  {
    name: 'Mei-Lin Chao',
    position: 'Founder & Lead Developer',
    instagram: 'meilin.codes',
    discord: 'meilin.chao',
    github: 'meilinchao',
    riot: 'Meilin#TPE1',
  },
  {
    name: 'Kenji Arakawa',
    position: 'Mobile Engineer',
    discord: 'kenji_ar',
    github: 'karakawa',
    riot: 'Kenji#0330',
  },
  {
    name: 'Priya Raman',
    position: 'Product Designer',
    instagram: 'priya.draws',
    discord: 'priyaraman',
    riot: 'Pixel#PRY',
  },
  {
    name: 'Tomás Ferreira',
    position: 'Backend Engineer',
    discord: 'tferreira',
    github: 'tomasferreira-dev',
  },
  {
    name: 'Hana Lindqvist',
    position: 'Japanese Localisation',
  },
];

/**
 * The credits list. Portraits are pictures of the app's own backend, so their addresses
 * follow the profile in force (the local world in development). The backend has none yet, so
 * no one's portrait is asked for: a request that can only fail would cost each visit a 404.
 */
export function creditList(): CreditEntry[] {
  const base = settings().kestraneURL;
  return people.map(({ portrait, ...person }) => ({
    ...person,
    icon: portrait ? `${base}credits/${portrait}.png` : '',
  }));
}
