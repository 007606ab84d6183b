import { afterEach, describe, expect, it, vi } from "vitest";
import { fakeImagePicker, memoryPicture } from "../test/fakePorts";
import { capacitorImagePicker } from "./capacitor/imagePicker";
import {
  notAPicture,
  type PickedImage,
  type PickResult,
  pickImage,
  setImagePickerPort,
} from "./imagePicker";

// The first bytes of a PNG, enough for the picker to take it for one.
const pngBytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

function asPicture(result: PickResult): PickedImage {
  if (result === null || result === notAPicture) throw new Error(`no picture: ${result}`);
  return result;
}

describe("the browser's picker", () => {
  // jsdom's files cannot become object URLs.
  const created = vi.spyOn(URL, "createObjectURL").mockReturnValue("blob:picture");

  afterEach(() => {
    document.body.innerHTML = "";
  });

  /** Starts a pick and hands back the input it opened. */
  function start(source: "camera" | "gallery", signal?: AbortSignal) {
    const clicked = vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(() => {});
    const result = pickImage(source, signal);
    const input = document.querySelector<HTMLInputElement>('input[type="file"]:last-of-type');
    clicked.mockRestore();
    if (!input) throw new Error("no file input");
    return { input, result };
  }

  it.each([
    ["camera", "environment"],
    ["gallery", null],
  ] as const)("%s: an input for one image, capture %s", async (source, capture) => {
    const { input, result } = start(source);
    expect([input.accept, input.multiple, input.getAttribute("capture")]).toEqual([
      "image/*",
      false,
      capture,
    ]);
    const file = new File([pngBytes], "receipt.png", { type: "image/png" });
    Object.defineProperty(input, "files", { value: [file] });
    input.dispatchEvent(new Event("change"));
    const picked = asPicture(await result);
    expect(picked.path).toBe("receipt.png");
    expect((await picked.read()) === file).toBe(true);
    // The input goes away once it answered.
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it("a cancel brings nothing back", async () => {
    const { input, result } = start("gallery");
    input.dispatchEvent(new Event("cancel"));
    await expect(result).resolves.toBeNull();
  });

  it("freeing a picture revokes its object URL; its bytes stay readable", async () => {
    const revoked = vi.spyOn(URL, "revokeObjectURL").mockImplementation(() => {});
    const { input, result } = start("gallery");
    const file = new File([pngBytes], "a.png", { type: "image/png" });
    Object.defineProperty(input, "files", { value: [file] });
    input.dispatchEvent(new Event("change"));
    const picked = asPicture(await result);
    picked.release();
    expect(revoked.mock.calls).toEqual([["blob:picture"]]);
    expect((await picked.read()) === file).toBe(true);
    revoked.mockRestore();
  });

  // The chooser can be switched to all files, and a file's type comes from its name.
  it.each([
    ["a text file", ["total: 1500"], "receipt.txt", "text/plain"],
    ["a text renamed .png", ["total: 1500"], "receipt.png", "image/png"],
    ["a PDF", ["%PDF-1.7\n"], "receipt.pdf", "application/pdf"],
    ["a PNG's bytes under another type", [pngBytes], "receipt.pdf", "application/pdf"],
    ["an SVG", ['<svg xmlns="http://www.w3.org/2000/svg"/>'], "a.svg", "image/svg+xml"],
    ["an empty file", [], "a.jpg", "image/jpeg"],
    ["a file of unknown type", [new Uint8Array(64)], "a.bin", ""],
  ])("%s is no picture: refused, nothing to show", async (_n, parts, name, type) => {
    created.mockClear();
    const { input, result } = start("gallery");
    Object.defineProperty(input, "files", { value: [new File(parts, name, { type })] });
    input.dispatchEvent(new Event("change"));
    await expect(result).resolves.toBe(notAPicture);
    expect(created).not.toHaveBeenCalled();
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it("a HEIC photo whose type the browser does not know is a picture", async () => {
    const { input, result } = start("gallery");
    const heic = new Uint8Array([
      0,
      0,
      0,
      24,
      ...new TextEncoder().encode("ftypheic\0\0\0\0mif1heic"),
    ]);
    Object.defineProperty(input, "files", {
      value: [new File([heic], "IMG_1.HEIC", { type: "" })],
    });
    input.dispatchEvent(new Event("change"));
    expect(asPicture(await result).path).toBe("IMG_1.HEIC");
  });

  it("a pick given up while its file is read brings nothing back and makes no URL", async () => {
    created.mockClear();
    const controller = new AbortController();
    const { input, result } = start("gallery", controller.signal);
    Object.defineProperty(input, "files", {
      value: [new File([pngBytes], "a.png", { type: "image/png" })],
    });
    input.dispatchEvent(new Event("change"));
    controller.abort();
    await expect(result).resolves.toBeNull();
    await new Promise((r) => setTimeout(r, 10));
    expect(created).not.toHaveBeenCalled();
  });

  // Where the chooser closes without a cancel event, the input must not stay behind.
  it.each([
    ["another pick starts", () => void start("camera"), ["camera"]],
    ["the asker gives up", (controller: AbortController) => controller.abort(), []],
  ])("a pick with no event ends, its input gone, when %s", async (_n, end, inputs) => {
    const controller = new AbortController();
    const { result } = start("gallery", controller.signal);
    end(controller);
    await expect(result).resolves.toBeNull();
    const left = [...document.querySelectorAll<HTMLInputElement>('input[type="file"]')];
    expect(left.map((i) => (i.hasAttribute("capture") ? "camera" : "gallery"))).toEqual(inputs);
  });
});

describe("the device's picker", () => {
  const result = {
    type: 0,
    saved: false,
    uri: "file:///data/cache/IMG_1.jpg",
    webPath: "http://localhost/_capacitor_file_/IMG_1.jpg",
  };

  it("the camera prefers the rear one and the gallery offers photos, neither with limits", async () => {
    const camera = {
      takePhoto: vi.fn(async () => result),
      chooseFromGallery: vi.fn(async () => ({ results: [result] })),
    };
    const pick = capacitorImagePicker(camera);
    const shot = asPicture(await pick("camera"));
    await pick("gallery");
    expect(camera.takePhoto).toHaveBeenCalledWith({ cameraDirection: "REAR" });
    expect(camera.chooseFromGallery).toHaveBeenCalledWith({ mediaType: 0 });
    expect([shot.path, shot.url]).toEqual([result.uri, result.webPath]);
  });

  it.each([
    ["the customer backs out", () => Promise.reject(new Error("User cancelled photos app"))],
    ["nothing was chosen", () => Promise.resolve({ results: [] })],
  ])("%s: no picture", async (_n, answer) => {
    const camera = { takePhoto: vi.fn(), chooseFromGallery: vi.fn(answer) };
    await expect(capacitorImagePicker(camera)("gallery")).resolves.toBeNull();
  });
});

describe("the fake picker", () => {
  it("answers with a picture, a cancel, or never", async () => {
    const fake = fakeImagePicker();
    try {
      const picture = memoryPicture("/a/b.png");
      fake.answers.push(picture, "cancel", "never");
      await expect(pickImage("gallery")).resolves.toBe(picture);
      await expect(pickImage("camera")).resolves.toBeNull();
      const pending = await Promise.race([
        pickImage("camera"),
        new Promise((r) => setTimeout(() => r("still waiting"), 20)),
      ]);
      expect(pending).toBe("still waiting");
      expect(fake.requests).toEqual(["gallery", "camera", "camera"]);
    } finally {
      fake.restore();
    }
  });

  it("a picture that comes back after the asker gave up is freed and not handed out", async () => {
    const picture = memoryPicture("late.png");
    const release = vi.spyOn(picture, "release");
    let answer: (p: typeof picture) => void = () => {};
    const previous = setImagePickerPort(() => new Promise((r) => (answer = r)));
    try {
      const controller = new AbortController();
      const result = pickImage("gallery", controller.signal);
      controller.abort();
      answer(picture);
      await expect(result).resolves.toBeNull();
      expect(release).toHaveBeenCalledTimes(1);
    } finally {
      setImagePickerPort(previous);
    }
  });

  it("a port that throws is a pick that brought nothing", async () => {
    const previous = setImagePickerPort(() => Promise.reject(new Error("no camera")));
    try {
      await expect(pickImage("camera")).resolves.toBeNull();
    } finally {
      setImagePickerPort(previous);
    }
  });
});
