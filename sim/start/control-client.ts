/** Calls one of the stand-in's control actions (/__sim/control/<name>) and reads its JSON answer. */
export async function control(name: string, params: { [k: string]: string } = {}): Promise<unknown> {
  const query = new URLSearchParams(params).toString();
  return (await fetch('/__sim/control/' + name + (query ? '?' + query : ''))).json();
}
