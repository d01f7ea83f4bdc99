// Being built; replaced by the real page shortly.
export function ChatSystemPage(_props: Record<string, unknown>) {
  return null;
}
