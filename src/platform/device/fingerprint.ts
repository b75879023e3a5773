/** What the build fingerprint carries beyond the values read on their own. */
export interface FingerprintParts {
  incremental: string | null;
  type: string | null;
  tags: string | null;
}

// brand/product/device:release/id/incremental:type/tags, the form Android's compatibility rules fix.
const FORM = /^[^/]*\/[^/]*\/[^:]*:[^/]*\/[^/]*\/([^:]*):([^/]*)\/(.+)$/;

/** Takes the fingerprint apart; a fingerprint of another form gives nothing rather than a guess. */
export function fingerprintParts(fingerprint: string | null): FingerprintParts {
  const found = fingerprint ? FORM.exec(fingerprint) : null;
  if (!found) return { incremental: null, type: null, tags: null };
  return { incremental: found[1], type: found[2], tags: found[3] };
}
