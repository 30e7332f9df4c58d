/** Registered for the update check; the build numbers come with the system settings, so it has no operations. */
export class UpdateAppApiClient {}
