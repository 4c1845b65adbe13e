// What the journeys' global setup (`global_setup.ts`) hands to every worker through the environment.

function required(name: string, value: string | undefined): string {
  if (!value)
    throw new Error(`${name} is not set: run the journeys through \`npx playwright test\``);
  return value;
}

export const e2eEnv = {
  /** Origin of the served web export, e.g. http://127.0.0.1:41234 */
  get webUrl(): string {
    return required('E2E_WEB_URL', process.env.E2E_WEB_URL);
  },
  /** Origin of the stand-in service the export talks to. */
  get serviceUrl(): string {
    return required('E2E_SERVICE_URL', process.env.E2E_SERVICE_URL);
  },
  /** The stand-in's data folder, for the operator's steps (reviewing a premium order). */
  get serviceDataDir(): string {
    return required('E2E_SERVICE_DATA_DIR', process.env.E2E_SERVICE_DATA_DIR);
  },
  get demoEmail(): string {
    return required('E2E_DEMO_EMAIL', process.env.E2E_DEMO_EMAIL);
  },
  get demoPassword(): string {
    return required('E2E_DEMO_PASSWORD', process.env.E2E_DEMO_PASSWORD);
  },
};
