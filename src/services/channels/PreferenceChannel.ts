/** Registered for the host's sake; it has nothing to offer yet. */
export class PreferenceChannel {}
