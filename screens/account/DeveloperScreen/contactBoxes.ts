/**
 * The boxes of a person's page: which field each shows, under which label, and what a tap
 * does with the value (open the profile outside the app, or copy the value as it is).
 */
import { settings } from '../../../config';
import type { CreditEntry } from '../credits';

export type ContactField = 'instagram' | 'discord' | 'github' | 'riot';

export type ContactAction = { kind: 'open'; url: string } | { kind: 'copy'; text: string };

export interface ContactBox {
  field: ContactField;
  label: string;
  value: string;
  action: ContactAction;
}

/** A profile address: the site's prefix and the handle, kept to one path segment. */
const profile = (prefix: string, handle: string): ContactAction => ({
  kind: 'open',
  url: `${prefix}${encodeURIComponent(handle)}`,
});

const rules: readonly {
  field: ContactField;
  label: string;
  action: (value: string) => ContactAction;
}[] = [
  {
    field: 'instagram',
    label: 'Instagram',
    action: (value) => profile(settings().links.instagramProfilePrefix, value),
  },
  { field: 'discord', label: 'Discord', action: (value) => ({ kind: 'copy', text: value }) },
  {
    field: 'github',
    label: 'GitHub',
    action: (value) => profile(settings().links.githubProfilePrefix, value),
  },
  { field: 'riot', label: 'Riot ID', action: (value) => ({ kind: 'copy', text: value }) },
];

/** The boxes a person's page shows, in their fixed order; a missing or empty field has none. */
export function contactBoxes(entry: CreditEntry): ContactBox[] {
  return rules.flatMap(({ field, label, action }) => {
    const value = entry[field];
    return typeof value === 'string' && value !== ''
      ? [{ field, label, value, action: action(value) }]
      : [];
  });
}
