// The graph's 2D GPU scene: nodes as discs with labels, edges as lines, a camera the user pans
// and zooms, and node dragging. WebGL first; the 2D canvas back end when WebGL fails.
import { Application, Container, Graphics, Text } from 'pixi.js';
import type { GraphEdge, GraphNode } from './graph-data.ts';
import {
  GRAPH_MIN_ZOOM,
  graphDegreeRadius,
  graphFitTransform,
  graphMaxZoom,
  graphPinchCamera,
  graphResolution,
  graphWheelZoomFactor,
  type GraphBounds,
  type GraphCamera,
  type GraphRenderOptions,
} from './graph-view-math.ts';

export type GraphModifierKeys = { shift: boolean; alt: boolean; ctrl: boolean; meta: boolean };
export type GraphNodeScreenBox = { id: string; x: number; y: number; radius: number };

export type GraphRendererCallbacks = {
  onNodeClick?(id: string, keys: GraphModifierKeys): void;
  onNodeHover?(id: string, box: GraphNodeScreenBox): void;
  onNodeOut?(id: string): void;
  onUserAdjustViewport?(): void;
  onZoom?(scale: number): void;
  onDragStart?(id: string, x: number, y: number): void;
  onDrag?(id: string, x: number, y: number): void;
  onDragEnd?(id: string, positions: Record<string, { x: number; y: number }>): void;
  /** After the camera or the positions changed, once per frame. */
  onViewChanged?(): void;
};

type DrawnNode = { node: GraphNode; radius: number; disc: Graphics; label: Text | undefined };

const DRAG_START_PX = 4;
const PALETTE = [0x4f7cac, 0x9a6fb0, 0x3f9a7a, 0xc27a3a, 0xb0505a, 0x5a8f3a, 0x3a7fa0, 0x8a6d3b];

/**
 * A CSS colour expression of the page (theme variables included) as a 24-bit number: the browser
 * resolves it on a probe element and paints it into one pixel; without a 2D canvas, the fallback.
 */
export function createCssColorReader(host: HTMLElement) {
  const cache = new Map<string, number>();
  let context: CanvasRenderingContext2D | null | undefined;
  return (expression: string, fallback: number): number => {
    const known = cache.get(expression);
    if (known !== undefined) return known;
    context ??= Object.assign(document.createElement('canvas'), { width: 1, height: 1 }).getContext('2d', { willReadFrequently: true });
    const probe = document.createElement('span');
    probe.style.color = expression;
    probe.style.display = 'none';
    host.appendChild(probe);
    const resolved = getComputedStyle(probe).color;
    probe.remove();
    let value = fallback;
    if (context && resolved) {
      context.clearRect(0, 0, 1, 1);
      context.fillStyle = resolved;
      context.fillRect(0, 0, 1, 1);
      const [r, g, b, a] = context.getImageData(0, 0, 1, 1).data;
      if (a) value = ((r ?? 0) << 16) | ((g ?? 0) << 8) | (b ?? 0);
    }
    cache.set(expression, value);
    return value;
  };
}

function colourOf(node: GraphNode, readColour?: (expression: string, fallback: number) => number): number {
  if (node.type === 'Date') return 0x8a8f98;
  if (node.labelColor && readColour) return readColour(`var(--type-label-border-${node.labelColor})`, PALETTE[0]!);
  const key = node.structureId ?? node.type ?? '';
  let hash = 0;
  for (let i = 0; i < key.length; i++) hash = (hash * 31 + key.charCodeAt(i)) >>> 0;
  return PALETTE[hash % PALETTE.length]!;
}

export function createGraphRenderer(host: HTMLElement, callbacks: GraphRendererCallbacks = {}) {
  let app: Application | undefined;
  let backend: 'webgl' | 'canvas' | undefined;
  const world = new Container();
  const edgeLayer = new Graphics();
  const nodeLayer = new Container();
  const labelLayer = new Container();
  world.addChild(edgeLayer, nodeLayer, labelLayer);
  let drawn = new Map<string, DrawnNode>();
  let edgeList: GraphEdge[] = [];
  let options: GraphRenderOptions = { minimal: false, labels: 'always', minScale: 0.2, sizedByDegree: false };
  let visible: ReadonlySet<string> | undefined;
  let hovered: string | undefined;
  let destroyed = false;
  let frameRequested = false;
  const camera: GraphCamera = { x: 0, y: 0, zoom: 1 };

  const readColour = createCssColorReader(host);
  const textColour = () => readColour(getComputedStyle(host).color || '#2b2f36', 0x2b2f36);

  function requestViewChanged(): void {
    if (frameRequested) return;
    frameRequested = true;
    requestAnimationFrame(() => {
      frameRequested = false;
      if (!destroyed) callbacks.onViewChanged?.();
    });
  }

  function applyCamera(): void {
    world.position.set(camera.x, camera.y);
    world.scale.set(camera.zoom);
    const labelsShown = options.labels === 'always' && camera.zoom >= options.minScale;
    for (const item of drawn.values()) if (item.label) item.label.visible = isShown(item.node.id) && (labelsShown || item.node.id === hovered);
    callbacks.onZoom?.(camera.zoom);
    requestViewChanged();
  }

  const isShown = (id: string) => visible === undefined || visible.has(id);

  function drawEdges(): void {
    edgeLayer.clear();
    for (const edge of edgeList) {
      const a = drawn.get(edge.source);
      const b = drawn.get(edge.target);
      if (!a || !b || !isShown(a.node.id) || !isShown(b.node.id)) continue;
      edgeLayer.moveTo(a.node.x ?? 0, a.node.y ?? 0).lineTo(b.node.x ?? 0, b.node.y ?? 0);
    }
    edgeLayer.stroke({ width: 1.2, color: 0x9aa3ad, alpha: 0.7 });
  }

  function placeNode(item: DrawnNode): void {
    item.disc.position.set(item.node.x ?? 0, item.node.y ?? 0);
    item.label?.position.set(item.node.x ?? 0, (item.node.y ?? 0) + item.radius + 4);
  }

  function setGraph(nodes: readonly GraphNode[], edges: readonly GraphEdge[], renderOptions: GraphRenderOptions & { centerId?: string | undefined }): void {
    options = renderOptions;
    nodeLayer.removeChildren().forEach((child) => child.destroy());
    labelLayer.removeChildren().forEach((child) => child.destroy());
    drawn = new Map();
    edgeList = [...edges];
    const ink = textColour();
    const degree = new Map<string, number>();
    for (const edge of edges) {
      degree.set(edge.source, (degree.get(edge.source) ?? 0) + 1);
      degree.set(edge.target, (degree.get(edge.target) ?? 0) + 1);
    }
    for (const node of nodes) {
      const isCentre = node.id === renderOptions.centerId;
      const radius = node.isReducedNode ? 3 : renderOptions.sizedByDegree || renderOptions.minimal ? graphDegreeRadius(degree.get(node.id) ?? 0, isCentre) : isCentre ? 14 : 10;
      const disc = new Graphics().circle(0, 0, radius).fill({ color: colourOf(node, readColour) }).stroke({ width: isCentre ? 2.5 : 1, color: 0xffffff, alpha: 0.9 });
      nodeLayer.addChild(disc);
      let label: Text | undefined;
      if (!node.isReducedNode && node.title) {
        label = new Text({ text: node.title, style: { fontFamily: 'system-ui, sans-serif', fontSize: 12, fill: ink }, resolution: graphResolution(devicePixelRatio) * 2 });
        label.anchor.set(0.5, 0);
        labelLayer.addChild(label);
      }
      const item = { node, radius, disc, label };
      drawn.set(node.id, item);
      placeNode(item);
    }
    drawEdges();
    applyCamera();
  }

  function updatePositions(nodes: readonly GraphNode[]): void {
    for (const node of nodes) {
      const item = drawn.get(node.id);
      if (!item) continue;
      item.node.x = node.x;
      item.node.y = node.y;
      placeNode(item);
    }
    drawEdges();
    requestViewChanged();
  }

  function setVisibleNodes(ids: ReadonlySet<string> | undefined): void {
    visible = ids;
    for (const item of drawn.values()) item.disc.visible = isShown(item.node.id);
    drawEdges();
    applyCamera();
  }

  const size = () => ({ width: host.clientWidth, height: host.clientHeight });

  // Camera moves ease out over their duration; a new move or any user input cancels the running one.
  let animation = 0;
  function animateTo(next: GraphCamera, durationMs: number): void {
    const mine = ++animation;
    if (durationMs <= 0) {
      Object.assign(camera, next);
      applyCamera();
      return;
    }
    const from = { ...camera };
    const started = performance.now();
    const step = () => {
      if (mine !== animation || destroyed) return;
      const t = Math.min(1, (performance.now() - started) / durationMs);
      const eased = 1 - (1 - t) ** 3;
      camera.x = from.x + (next.x - from.x) * eased;
      camera.y = from.y + (next.y - from.y) * eased;
      camera.zoom = from.zoom + (next.zoom - from.zoom) * eased;
      applyCamera();
      if (t < 1) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  }
  const stopAnimation = () => void ++animation;

  function fitToBounds(bounds: GraphBounds, padding = 50, maxScale = 1, durationMs = 0): boolean {
    const { width, height } = size();
    const fit = graphFitTransform(bounds, width, height, padding, maxScale);
    if (!fit) return false;
    animateTo(fit, durationMs);
    return true;
  }

  function zoomTo(zoom: number, durationMs = 200): void {
    const { width, height } = size();
    const next = Math.min(graphMaxZoom, Math.max(GRAPH_MIN_ZOOM, zoom));
    const worldX = (width / 2 - camera.x) / camera.zoom;
    const worldY = (height / 2 - camera.y) / camera.zoom;
    animateTo({ zoom: next, x: width / 2 - worldX * next, y: height / 2 - worldY * next }, durationMs);
  }

  function zoomAt(factor: number, screenX: number, screenY: number): void {
    stopAnimation();
    const zoom = Math.min(graphMaxZoom, Math.max(GRAPH_MIN_ZOOM, camera.zoom * factor));
    const worldX = (screenX - camera.x) / camera.zoom;
    const worldY = (screenY - camera.y) / camera.zoom;
    camera.zoom = zoom;
    camera.x = screenX - worldX * zoom;
    camera.y = screenY - worldY * zoom;
    applyCamera();
  }

  function zoomBy(factor: number): void {
    const { width, height } = size();
    zoomAt(factor, width / 2, height / 2);
  }

  /** The node under a point of the host, the topmost one first. */
  function nodeAt(screenX: number, screenY: number): DrawnNode | undefined {
    const x = (screenX - camera.x) / camera.zoom;
    const y = (screenY - camera.y) / camera.zoom;
    const slack = 4 / camera.zoom;
    const items = [...drawn.values()];
    for (let i = items.length - 1; i >= 0; i--) {
      const item = items[i]!;
      if (!isShown(item.node.id)) continue;
      const dx = (item.node.x ?? 0) - x;
      const dy = (item.node.y ?? 0) - y;
      if (dx * dx + dy * dy <= (item.radius + slack) ** 2) return item;
    }
    return undefined;
  }

  function screenBoxOf(item: DrawnNode): GraphNodeScreenBox {
    return { id: item.node.id, x: camera.x + (item.node.x ?? 0) * camera.zoom, y: camera.y + (item.node.y ?? 0) * camera.zoom, radius: Math.max(8, item.radius * camera.zoom) };
  }

  // Pointer input: a press on a node drags it (or clicks it when it hardly moved), a press
  // elsewhere pans the camera; the wheel zooms about the pointer.
  let press: { id: number; x: number; y: number; node: DrawnNode | undefined; camera: GraphCamera; moved: boolean } | undefined;
  // Two touch points pinch: zoom about their midpoint, which pans with them.
  const touches = new Map<number, { x: number; y: number }>();
  let pinch: { camera: GraphCamera; origin: { x: number; y: number }; distance: number } | undefined;
  const touchPair = () => {
    const [a, b] = [...touches.values()];
    return a && b ? { origin: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 }, distance: Math.hypot(a.x - b.x, a.y - b.y) } : undefined;
  };
  const local = (event: PointerEvent | WheelEvent) => {
    const box = host.getBoundingClientRect();
    return { x: event.clientX - box.left, y: event.clientY - box.top };
  };
  const onPointerDown = (event: PointerEvent) => {
    if (event.button !== 0) return;
    stopAnimation();
    const at = local(event);
    if (event.pointerType === 'touch') {
      touches.set(event.pointerId, at);
      const pair = touchPair();
      if (pair && pair.distance > 0) {
        pinch = { camera: { ...camera }, ...pair };
        press = undefined;
        return;
      }
    }
    press = { id: event.pointerId, ...at, node: nodeAt(at.x, at.y), camera: { ...camera }, moved: false };
    (event.target as Element).setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent) => {
    const at = local(event);
    if (touches.has(event.pointerId)) touches.set(event.pointerId, at);
    if (pinch) {
      const pair = touchPair();
      if (!pair) return;
      Object.assign(camera, graphPinchCamera(pinch.camera, pinch.origin, pair.origin, pair.distance / pinch.distance, { min: GRAPH_MIN_ZOOM, max: graphMaxZoom }));
      applyCamera();
      callbacks.onUserAdjustViewport?.();
      return;
    }
    if (!press || press.id !== event.pointerId) {
      const over = nodeAt(at.x, at.y);
      const id = over?.node.id;
      if (id !== hovered) {
        if (hovered !== undefined) callbacks.onNodeOut?.(hovered);
        hovered = id;
        if (over) callbacks.onNodeHover?.(over.node.id, screenBoxOf(over));
        host.style.cursor = over ? 'pointer' : '';
        applyCamera();
      }
      return;
    }
    const dx = at.x - press.x;
    const dy = at.y - press.y;
    if (!press.moved && Math.hypot(dx, dy) < DRAG_START_PX) return;
    if (!press.moved && press.node) callbacks.onDragStart?.(press.node.node.id, press.node.node.x ?? 0, press.node.node.y ?? 0);
    press.moved = true;
    if (press.node) {
      const item = press.node;
      item.node.x = (at.x - camera.x) / camera.zoom;
      item.node.y = (at.y - camera.y) / camera.zoom;
      placeNode(item);
      drawEdges();
      callbacks.onDrag?.(item.node.id, item.node.x, item.node.y);
      requestViewChanged();
    } else {
      camera.x = press.camera.x + dx;
      camera.y = press.camera.y + dy;
      applyCamera();
      callbacks.onUserAdjustViewport?.();
    }
  };
  const onPointerUp = (event: PointerEvent) => {
    touches.delete(event.pointerId);
    if (pinch) {
      if (touches.size < 2) pinch = undefined;
      return;
    }
    if (!press || press.id !== event.pointerId) return;
    const { node, moved } = press;
    press = undefined;
    if (node && !moved) callbacks.onNodeClick?.(node.node.id, { shift: event.shiftKey, alt: event.altKey, ctrl: event.ctrlKey, meta: event.metaKey });
    else if (node && moved) callbacks.onDragEnd?.(node.node.id, positions());
  };
  const onWheel = (event: WheelEvent) => {
    event.preventDefault();
    const at = local(event);
    // A pinch on a touchpad arrives as a wheel with the control key.
    const factor = graphWheelZoomFactor(event.ctrlKey ? event.deltaY * 4 : event.deltaY, event.deltaMode);
    zoomAt(factor, at.x, at.y);
    callbacks.onUserAdjustViewport?.();
  };

  function positions(): Record<string, { x: number; y: number }> {
    return Object.fromEntries([...drawn.values()].map((item) => [item.node.id, { x: item.node.x ?? 0, y: item.node.y ?? 0 }]));
  }

  async function start(preference: 'webgl' | 'canvas'): Promise<Application> {
    const next = new Application();
    await next.init({ preference, resizeTo: host, backgroundAlpha: 0, antialias: true, resolution: graphResolution(devicePixelRatio), autoDensity: true });
    return next;
  }

  return {
    async init(): Promise<void> {
      try {
        app = await start('webgl');
        backend = 'webgl';
      } catch {
        app = await start('canvas');
        backend = 'canvas';
      }
      if (destroyed) {
        app.destroy(true);
        return;
      }
      app.stage.addChild(world);
      const canvas = app.canvas;
      canvas.style.touchAction = 'none';
      canvas.dataset['graphCanvas'] = backend;
      host.appendChild(canvas);
      canvas.addEventListener('pointerdown', onPointerDown);
      canvas.addEventListener('pointermove', onPointerMove);
      canvas.addEventListener('pointerup', onPointerUp);
      canvas.addEventListener('pointercancel', onPointerUp);
      canvas.addEventListener('wheel', onWheel, { passive: false });
      canvas.addEventListener('pointerleave', () => {
        if (hovered !== undefined) callbacks.onNodeOut?.(hovered);
        hovered = undefined;
      });
    },
    get backend() {
      return backend;
    },
    isMountedIn: (element: HTMLElement | undefined) => !destroyed && element === host,
    setGraph,
    updatePositions,
    setVisibleNodes,
    fitToBounds,
    zoomBy,
    zoomTo,
    camera: () => ({ ...camera }),
    setCamera: (next: GraphCamera, durationMs = 0) => animateTo(next, durationMs),
    positions,
    /** Where each node is on the host, for the accessible node list and the hover card. */
    screenBoxes: (): GraphNodeScreenBox[] => [...drawn.values()].filter((item) => isShown(item.node.id)).map(screenBoxOf),
    /** The visible area as a PNG. */
    async exportViewport(): Promise<Blob> {
      if (!app) throw new Error('graphRendererNotReady');
      const canvas = app.renderer.extract.canvas({ target: app.stage, resolution: graphResolution(devicePixelRatio) }) as HTMLCanvasElement;
      return new Promise((resolve, reject) => canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('graphExportFailed'))), 'image/png'));
    },
    destroy(): void {
      destroyed = true;
      if (app) {
        app.canvas.remove();
        app.destroy(true, { children: true });
      }
      app = undefined;
    },
  };
}
export type GraphRenderer = ReturnType<typeof createGraphRenderer>;
