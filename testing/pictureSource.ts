import type { ReactTestInstance } from 'react-test-renderer';

/**
 * The `{ uri }` a remote picture draws, as React Native's Image takes it. expo-image hands its
 * view a list of sources; the first is the one it draws.
 */
export function pictureSource(
  element: ReactTestInstance | null | undefined,
): { uri: string } | undefined {
  const source = element?.props.source;
  const first = Array.isArray(source) ? source[0] : source;
  return first ?? undefined;
}
