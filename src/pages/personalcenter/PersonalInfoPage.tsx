// Being built; replaced by the real page shortly.
export function PersonalInfoPage(_props: Record<string, unknown>) {
  return null;
}
