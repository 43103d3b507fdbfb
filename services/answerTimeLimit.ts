// Deliberate limit: a request whose reply, or code whose download, has not fully arrived within this
// time ends as a failure, so that a loading overlay or a blank screen cannot stay up for ever on a dead
// connection.
export const ANSWER_TIME_LIMIT_MS = 30_000;
