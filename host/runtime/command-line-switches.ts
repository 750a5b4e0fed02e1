// The web-content engine's command-line switches, kept in order as the browser receives them.

export type CommandLineSwitches = {
  hasSwitch(name: string): boolean;
  /** The switch's value; an empty text for a switch without one or one that is absent. */
  getSwitchValue(name: string): string;
  appendSwitch(name: string, value?: string): void;
  removeSwitch(name: string): void;
  /** "--name" or "--name=value", in the order the switches were appended. */
  toArguments(): string[];
};

export function createCommandLineSwitches(initial: Iterable<readonly [string, string | undefined]> = []): CommandLineSwitches {
  const switches = new Map<string, string | undefined>(initial);
  return {
    hasSwitch: (name) => switches.has(name),
    getSwitchValue: (name) => switches.get(name) ?? '',
    appendSwitch(name, value) {
      // The engine keeps only the last value of a switch, so appending replaces.
      switches.delete(name);
      switches.set(name, value);
    },
    removeSwitch(name) {
      switches.delete(name);
    },
    toArguments: () => [...switches].map(([name, value]) => (value === undefined ? `--${name}` : `--${name}=${value}`)),
  };
}

/** The values of the named switches on a command line, such as "--enable-features=A,B". */
export function switchesFromArgv(argv: readonly string[], names: readonly string[]): [string, string | undefined][] {
  const found: [string, string | undefined][] = [];
  for (const argument of argv) {
    const match = /^--([a-z0-9-]+)(?:=(.*))?$/s.exec(argument);
    if (match && names.includes(match[1]!)) found.push([match[1]!, match[2]]);
  }
  return found;
}
