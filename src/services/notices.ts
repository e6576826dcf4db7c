/**
 * The services' way to tell the user something (the connectivity notice) without importing the
 * components: the toast host's owner registers the sink, see components/ViewUtils.
 */
type NoticeSink = (message: string) => void;

let sink: NoticeSink = () => undefined;

export function setNoticeSink(next: NoticeSink): void {
  sink = next;
}

export function showNotice(message: string): void {
  sink(message);
}
