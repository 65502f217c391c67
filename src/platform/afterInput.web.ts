/**
 * Runs what a tap sets off in a task of its own, after the browser's input task. React counts a
 * click's handler and every promise settled before that task ends as the click: it then draws
 * the next screen and each update that its effects start in one synchronous run, which a phone's
 * CPU turns into hundreds of milliseconds without a frame. In a task of its own the screen draws
 * once and the updates after it batch. A message, not a timer: a timer may wait behind others.
 */
export function afterInput(run: () => void): void {
  if (typeof MessageChannel !== 'function') {
    setTimeout(run, 0);
    return;
  }
  const { port1, port2 } = new MessageChannel();
  port1.onmessage = () => {
    port1.close();
    run();
  };
  port2.postMessage(null);
}
