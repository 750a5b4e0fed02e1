// The build's environment, which decides logging, the page address and the updater.

export const environments = ['development', 'staging', 'nightly', 'production'] as const;
export type Environment = (typeof environments)[number];

/** Environment variable that names the build's environment. */
export const ENVIRONMENT_VARIABLE = 'MARROWLEAF_ENVIRONMENT';

/** The named environment when it is one of the four; anything else counts as production. */
export function getEnvironment(env: Readonly<Record<string, string | undefined>> = process.env): Environment {
  const name = env[ENVIRONMENT_VARIABLE];
  return (environments as readonly string[]).includes(name ?? '') ? (name as Environment) : 'production';
}
