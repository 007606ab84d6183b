import { afterEach, describe, expect, it, vi } from "vitest";
import { capacitorImagePicker } from "./capacitor/imagePicker";
import { fakeImagePicker, memoryPicture, pickImage, setImagePickerPort } from "./imagePicker";

describe("the browser's picker", () => {
  // jsdom's files cannot become object URLs.
  vi.spyOn(URL, "createObjectURL").mockReturnValue("blob:picture");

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
    const file = new File(["png"], "receipt.png", { type: "image/png" });
    Object.defineProperty(input, "files", { value: [file] });
    input.dispatchEvent(new Event("change"));
    const picked = await result;
    expect(picked?.path).toBe("receipt.png");
    expect((await picked?.read()) === file).toBe(true);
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
    const file = new File(["png"], "a.png", { type: "image/png" });
    Object.defineProperty(input, "files", { value: [file] });
    input.dispatchEvent(new Event("change"));
    const picked = await result;
    picked?.release();
    expect(revoked.mock.calls).toEqual([["blob:picture"]]);
    expect((await picked?.read()) === file).toBe(true);
    revoked.mockRestore();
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
    const shot = await pick("camera");
    await pick("gallery");
    expect(camera.takePhoto).toHaveBeenCalledWith({ cameraDirection: "REAR" });
    expect(camera.chooseFromGallery).toHaveBeenCalledWith({ mediaType: 0 });
    expect([shot?.path, shot?.url]).toEqual([result.uri, result.webPath]);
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
