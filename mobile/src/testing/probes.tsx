import { useEffect } from 'react';
import { Text } from 'react-native';

// Stand-ins for the screens and windows the navigator hosts: each keeps the props it was last
// given and counts its mountings, so a test can call its callbacks and see what it was handed.

type Props = Record<string, unknown>;

export const probeProps: Record<string, Props> = {};
export const probeMounts: Record<string, number> = {};

export function resetProbes(): void {
  for (const key of Object.keys(probeProps)) delete probeProps[key];
  for (const key of Object.keys(probeMounts)) delete probeMounts[key];
}

/** The callback `name` last given to the probe `probe`. */
export function probeCallback<T extends (...args: never[]) => unknown>(
  probe: string,
  name: string,
): T {
  const callback = probeProps[probe]?.[name];
  if (typeof callback !== 'function') throw new Error(`${probe} was given no ${name}`);
  return callback as T;
}

function Probe({ name, props }: { name: string; props: Props }) {
  probeProps[name] = props;
  useEffect(() => {
    probeMounts[name] = (probeMounts[name] ?? 0) + 1;
  }, [name]);
  // Windows draw nothing while hidden.
  if (props.visible === false) return null;
  return <Text testID={`probe-${name}`}>{name}</Text>;
}

/** A module whose `exportName` component is a probe. */
export function probeModule(exportName: string) {
  return {
    [exportName]: (props: Props) => <Probe name={exportName} props={props} />,
  };
}
