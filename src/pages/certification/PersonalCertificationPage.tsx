// Being built; replaced by the real page shortly.
export function PersonalCertificationPage(_props: Record<string, unknown>) {
  return null;
}
