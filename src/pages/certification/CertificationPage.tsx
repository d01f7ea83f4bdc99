// Being built; replaced by the real page shortly.
export function CertificationPage(_props: Record<string, unknown>) {
  return null;
}
