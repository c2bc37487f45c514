import { TolvoEnvironment } from '@/core/environment';

/**
 * The module's process-wide environment: `production` until a standalone office page sets the
 * shell's. The repositories read it when they are created, the office reader when it reads videos.
 */
export const ProjectDependencies = {
  environment: TolvoEnvironment.production as TolvoEnvironment,
};

/** Back to `production` (for tests). */
export function resetProjectDependencies(): void {
  ProjectDependencies.environment = TolvoEnvironment.production;
}
