import { act, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { renderApp } from "../../test/render";
import { useBuildContext } from "../navigation/NavigatorView";
import { Bloc, type Emitter } from "./Bloc";
import { provide } from "./BlocEntry";
import { BlocProvider, useBloc, useBlocListener, useBlocLookup } from "./BlocProvider";

class Ping {
  static readonly type = "Ping";
}
class CountState {
  constructor(readonly version: number) {}
}
const created: CountBloc[] = [];
class CountBloc extends Bloc<Ping, CountState> {
  constructor() {
    super(new CountState(0));
    created.push(this);
    this.on(Ping, (_e: Ping, emit: Emitter<CountState>) => {
      emit(new CountState(0));
      emit(new CountState(0));
    });
  }
}

function Inner() {
  const getBloc = useBlocLookup(CountBloc);
  const [seen, setSeen] = useState(0);
  const [listening, setListening] = useState(false);
  return (
    <div>
      <button type="button" onClick={() => setListening(true)}>
        listen
      </button>
      {listening && <Listener onState={() => setSeen((n) => n + 1)} />}
      <button type="button" onClick={() => getBloc().add(new Ping())}>
        ping
      </button>
      <span>seen {seen}</span>
    </div>
  );
}

function Listener({ onState }: { onState: () => void }) {
  useBlocListener(useBloc(CountBloc), onState);
  return null;
}

function Screen() {
  const { navigator } = useBuildContext();
  return (
    <BlocProvider blocs={[provide(CountBloc, () => new CountBloc())]}>
      <Inner />
      <button type="button" onClick={() => void navigator.push({ element: <Screen /> })}>
        again
      </button>
    </BlocProvider>
  );
}

describe("BlocProvider", () => {
  it("creates on first lookup, gives each opening its own processor, closes it with its screen", async () => {
    created.length = 0;
    const { navigator, user } = renderApp(<Screen />);
    expect(created).toHaveLength(0);
    await user.click(screen.getByRole("button", { name: "listen" }));
    expect(created).toHaveLength(1);
    await user.click(screen.getByRole("button", { name: "ping" }));
    await act(() => created[0]!.settled());
    // two states emitted in one tick both reach the listener
    expect(screen.getByText("seen 2")).toBeInTheDocument();

    await user.click(screen.getByRole("button", { name: "again" }));
    await user.click(screen.getByRole("button", { name: "ping" }));
    expect(created).toHaveLength(2);
    act(() => {
      navigator.pop();
    });
    expect(created[1]!.isClosed).toBe(true);
    expect(created[0]!.isClosed).toBe(false);
    await user.click(screen.getByRole("button", { name: "ping" }));
    await act(() => created[0]!.settled());
    expect(screen.getByText("seen 4")).toBeInTheDocument();
  });
});
