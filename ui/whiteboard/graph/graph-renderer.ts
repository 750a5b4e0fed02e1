// The graph's 2D GPU scene: nodes as squares, tag pills or minimal discs in their type's colours
// with labels, edges with arrowheads and labels, a camera the user pans, zooms and pinches, node
// dragging, theme repaints and the PNG export. WebGL first; the 2D canvas back end when WebGL fails.
import { Application, Container, Graphics, Rectangle, Sprite, Text, Texture } from 'pixi.js';
// The app page allows no eval: the renderer's shader and uniform code then comes from this
// module's prepared functions instead of generated ones.
import 'pixi.js/unsafe-eval';
import type { Icon } from '../../../shared-logic/models/icon.ts';
import { iconValueSvgMarkup } from '../../kit/app-icon.ts';
import type { GraphEdge, GraphNode } from './graph-data.ts';
import {
  cssColorToNumber,
  dataUrlToBlob,
  graphBodyMix,
  graphLabelBox,
  graphLabelInView,
  graphNodeHitArea,
  graphNodeScreenBox,
  graphPointerCovered,
  graphRingMix,
  graphTagPillBox,
  graphTagToneWeights,
  rasterizeSvgIcon,
  type GraphBox,
} from './graph-drawing-rules.ts';
import {
  graphDegreeRadius,
  graphExportResolution,
  graphFitTransform,
  graphFocusTransform,
  graphHasArea,
  graphMaxZoom,
  graphPinchCamera,
  graphResolution,
  graphWheelZoomFactor,
  type GraphBounds,
  type GraphCamera,
  type GraphRenderOptions,
} from './graph-view-math.ts';

/**
 * The modifier keys held when the pointer was released, not when it went down: keysOf reads them
 * from the pointerup event that became a click.
 */
export type GraphModifierKeys = { shift: boolean; alt: boolean; ctrl: boolean; meta: boolean };
/**
 * Built by screenBoxOf from a node's world position and radius under the current camera. It is a
 * snapshot that goes stale with the next pan, zoom or position change, so onViewChanged is the
 * moment to ask for new ones.
 */
export type GraphNodeScreenBox = { id: string; x: number; y: number; radius: number };

export type GraphRendererCallbacks = {
  /**
   * Sent on release when the press stayed within DRAG_START_PX of its start, so a node gets either
   * a click or a drag from one press, not both.
   */
  onNodeClick?(id: string, keys: GraphModifierKeys): void;
  /** A finger tapped a node; without it a tap is a click. */
  onNodeTouch?(id: string, box: GraphNodeScreenBox): void;
  onNodeHover?(id: string, box: GraphNodeScreenBox): void;
  onNodeOut?(id: string): void;
  /** Over the graph's area, the pointer came onto an element outside the host that is no hover card. */
  onPointerCovered?(): void;
  /**
   * Reports pans, pinches and wheel zooms, and also focusNode although that is a call from code.
   * Dragging a node, fitToBounds, zoomTo, zoomBy and setCamera do not send it.
   */
  onUserAdjustViewport?(): void;
  /**
   * Runs on every camera application, pans included, so the scale may equal the one reported
   * before.
   */
  onZoom?(scale: number, minScale: number): void;
  onDragStart?(id: string, x: number, y: number): void;
  onDrag?(id: string, x: number, y: number): void;
  /**
   * Carries the positions of all drawn nodes, not just the dragged one; hidden nodes are included
   * and a node without a coordinate is given 0 for it.
   */
  onDragEnd?(id: string, positions: Record<string, { x: number; y: number }>): void;
  /** After the camera or the positions changed, once per frame. */
  onViewChanged?(): void;
};

/**
 * What was drawn for one node. Its node field is the same object as the entry in models, so a drag
 * that writes item.node.x also moves the ends of the edges, which are read from models. The radius
 * and hit box are in world units around the node's centre.
 */
type DrawnNode = { node: GraphNode; radius: number; labelOffset: number; container: Container; label: Container | undefined; hit: GraphBox };
type Palette = { border: number; text: number; textSubtle: number; bgFront: number; active: number };

/**
 * Measured in host pixels, not world units, so the threshold feels the same at every zoom. A move
 * of exactly 4 pixels is still a click; it has to be exceeded.
 */
const DRAG_START_PX = 4;
const NODE_FONT_SIZE = 12;
const ICON_RASTER_SIZE = 160;
const EDGE_FONT_SIZE = 10;

/**
 * A layout may not have placed a node yet. Undefined, NaN and infinite coordinates all fail here,
 * and edges, hover titles and focusing then leave the node out.
 */
const isPlaced = (node: GraphNode) => Number.isFinite(node.x) && Number.isFinite(node.y);
const isDarkTheme = () => document.documentElement.classList.contains('dark');

/** The colours of a node of an object type, as CSS expressions (minimal discs use the `solid` tone). */
export type GraphTone = 'solid' | 'dense' | 'light';

/**
 * Returns CSS expressions rather than numbers, so the caller must resolve them with colour()
 * before drawing. The dark flag only changes the mixes; the variables themselves follow the
 * document's theme. Being the centre matters only for a node without a label colour, since a
 * labelled one keeps its type's stroke and ring.
 */
export function typeNodeColors(node: Pick<GraphNode, 'labelColor' | 'structureId' | 'icon'>, isCentre: boolean, dark: boolean, tone: GraphTone = 'solid') {
  const labelled = node.labelColor !== undefined && node.labelColor !== '' && node.structureId !== 'RootDatabase';
  // Without a label colour the background, text and default icon colour use the gray type
  // variables, while border, fill and ink below use the general front and text variables.
  const c = labelled ? node.labelColor! : 'gray';
  const border = labelled ? `var(--type-label-border-${c})` : 'var(--border-front)';
  const fill = labelled ? `var(--type-label-bg-${c})` : 'var(--bg-front)';
  const ink = labelled ? `var(--type-label-text-${c})` : 'var(--text-subtle)';
  // In the dark theme the stroke moves 32% towards y, in the light theme 30% towards z. For a
  // labelled node that means towards its own background when dark and towards its text colour when
  // light.
  const strokeMix = (x: string, y: string, z: string) => (dark ? `color-mix(in srgb, ${x} 68%, ${y})` : `color-mix(in srgb, ${x} 70%, ${z})`);
  const activeCentre = !labelled && isCentre;
  const icon = node.icon as Partial<Icon> | undefined;
  // The first match wins: an explicit hex colour, then a named colour other than neutral, then the
  // node's type colour. An icon that is not of the iconify type falls through to the type colour.
  const iconColour =
    icon?.type === 'iconify' && icon.colorHex ? icon.colorHex : icon?.type === 'iconify' && icon.color && icon.color !== 'neutral' ? `var(--type-label-text-${icon.color})` : `var(--type-label-text-${c})`;
  return {
    background: `var(--type-label-bg-${c})`,
    text: `var(--type-label-text-${c})`,
    icon: iconColour,
    body: tone === 'solid' ? `color-mix(in srgb, ${border} 72%, ${fill})` : graphBodyMix(border, fill, ink, tone === 'dense', dark),
    stroke: activeCentre ? 'var(--text-state-active)' : labelled ? strokeMix(`var(--type-label-border-${c})`, `var(--type-label-bg-${c})`, `var(--type-label-text-${c})`) : strokeMix('var(--border-front)', '#ffffff', 'var(--text-subtle)'),
    ring: activeCentre ? 'var(--text-state-active)' : tone === 'solid' ? `color-mix(in srgb, ${ink} 65%, ${border})` : graphRingMix(ink, border, tone === 'dense', dark),
  };
}

/** The colours of a tag node from its tag colour (`tag_` and the colour name), in the `solid` tone. */
export function tagNodeColors(node: Pick<GraphNode, 'tagColor'>, tone: GraphTone = 'solid', dark = false) {
  const t = typeof node.tagColor === 'string' && node.tagColor.length > 3 ? node.tagColor.slice(3) : 'gray';
  // The weights are the percentages of the tag's text colour mixed into its background: in the
  // solid tone the disc's body takes 22% and its ring 62%, which makes the ring the stronger of
  // the two.
  const weights = tone === 'solid' ? { body: 22, ring: 62 } : graphTagToneWeights(tone === 'dense', dark);
  return {
    background: `var(--tag-bg-${t})`,
    text: `var(--tag-text-${t})`,
    body: `color-mix(in srgb, var(--tag-text-${t}) ${weights.body}%, var(--tag-bg-${t}))`,
    ring: `color-mix(in srgb, var(--tag-text-${t}) ${weights.ring}%, var(--tag-bg-${t}))`,
  };
}

/** The nearest background of the host or its ancestors that is fully opaque, else the theme's back colour. */
function exportBackgroundColor(host: HTMLElement, colour: (expression: string) => number): number {
  // The scene itself is transparent, so the export has to find the colour that shows behind it on
  // the page. The walk starts at the host and stops at the first opaque ancestor.
  for (let element: HTMLElement | null = host; element; element = element.parentElement) {
    const value = getComputedStyle(element).backgroundColor;
    const rgb = /^rgba?\(([^)]*)\)$/.exec(value ?? '');
    // A computed colour in another notation, such as color(), does not match and counts as not
    // opaque, so the search goes on to the parent.
    if (!rgb) continue;
    const parts = rgb[1]!.split(/[\s,/]+/).filter(Boolean);
    // Three parts mean no alpha was given: "rgb(20, 20, 20)" is taken. "rgba(0, 0, 0, 0)", the
    // usual value of an element without a background, has a fourth part of 0 and is passed over.
    if (parts.length === 3 || Number(parts[3]) === 1) return colour(value);
  }
  return colour('var(--bg-back)');
}

/**
 * The scene and all its state live in this closure, one per host. Nothing is shown until init has
 * resolved; setGraph called before that returns without drawing and does not remember its
 * arguments. After destroy the renderer cannot be started again.
 */
export function createGraphRenderer(host: HTMLElement, callbacks: GraphRendererCallbacks = {}) {
  let app: Application | undefined;
  let backend: 'webgl' | 'canvas' | undefined;
  const world = new Container();
  const edgeLayer = new Graphics();
  const arrowLayer = new Graphics();
  const edgeLabelLayer = new Container();
  const nodeLayer = new Container();
  const hoverLayer = new Container();
  // The order of the children is the painting order: lines lie beneath arrowheads, edge labels and
  // nodes, and hover or found titles lie above everything. All five sit in world, so one position
  // and scale moves them together.
  world.addChild(edgeLayer, arrowLayer, edgeLabelLayer, nodeLayer, hoverLayer);
  // drawn is keyed like models and filled in the same order as nodeLayer's children. nodeAt relies
  // on that order to find the topmost node.
  let drawn = new Map<string, DrawnNode>();
  let models = new Map<string, GraphNode>();
  let edgeModels: GraphEdge[] = [];
  let degree = new Map<string, number>();
  let options: GraphRenderOptions & { centerId?: string | undefined; colorEdges?: boolean } = { minimal: false, labels: 'always', minScale: 0.2, sizedByDegree: false };
  // Undefined reveals every node, while an empty set hides them all. The set outlives a setGraph
  // call, so a new graph is filtered by it too.
  let revealedIds: ReadonlySet<string> | undefined;
  let hovered: string | undefined;
  let hoverLabel: Container | undefined;
  let destroyed = false;
  let frameRequested = false;
  // Raised by every setGraph call and by destroy. Work that has waited compares its own number
  // with this one and gives up when it is no longer the latest.
  let generation = 0;
  // While a setGraph call waits or draws, a theme change only sets themeDirty; the setGraph call
  // that finishes then does the repaint.
  let drawing = false;
  let repainting = false;
  let themeDirty = false;
  // A screen point is world * zoom + camera, in host pixels. With x = 100 and zoom = 2, world x 30
  // appears at 160, and the inverse (160 - 100) / 2 gives 30 again. All pointer and zoom code
  // below uses these two formulas.
  const camera: GraphCamera = { x: 0, y: 0, zoom: 1 };

  // Colours resolve once per expression and drawing pass.
  const colourCache = new Map<string, number>();
  const colour = (expression: string) => {
    let value = colourCache.get(expression);
    if (value === undefined) colourCache.set(expression, (value = cssColorToNumber(expression)));
    return value;
  };
  // Placeholder values until the first readTheme. setGraph calls readTheme before it draws a node,
  // so they do not reach the screen that way.
  let palette: Palette = { border: 0x888888, text: 0x888888, textSubtle: 0x888888, bgFront: 0xffffff, active: 0x888888 };
  let fontFamily = 'sans-serif';
  function readTheme(): void {
    // The cache is keyed by expression, and the same var(...) text stands for another number after
    // a theme change. Without clearing it first, the lookups below would return the old theme's
    // colours.
    colourCache.clear();
    palette = { border: colour('var(--border-front)'), text: colour('var(--text-secondary)'), textSubtle: colour('var(--text-subtle)'), bgFront: colour('var(--bg-front)'), active: colour('var(--text-state-active)') };
    fontFamily = getComputedStyle(document.documentElement).getPropertyValue('--font-family-sans').trim() || 'sans-serif';
  }
  // Text becomes a texture of fixed size, so it is drawn at twice the canvas resolution to stay
  // sharper when the camera zooms in. The factor is read for each text, so a text made after a
  // change of pixel ratio uses the new one.
  const textResolution = () => graphResolution(devicePixelRatio) * 2;

  // Many changes within one frame, such as pointer moves or layout steps, lead to a single
  // onViewChanged. The flag is cleared before the callback, so a change made inside it can request
  // the next frame.
  function requestViewChanged(): void {
    if (frameRequested) return;
    frameRequested = true;
    requestAnimationFrame(() => {
      frameRequested = false;
      if (!destroyed) callbacks.onViewChanged?.();
    });
  }

  const isShown = (id: string) => revealedIds === undefined || revealedIds.has(id);

  /** In minimal drawing only the labels near the visible area show. */
  function cullLabels(): void {
    // The host's size is read once for the whole pass, since reading it can force the browser to
    // lay out the page and the loop may cover many nodes.
    const { width, height } = size();
    for (const item of drawn.values()) {
      if (!item.label) continue;
      if (!isShown(item.node.id)) item.label.visible = false;
      else if (!options.minimal) item.label.visible = true;
      else item.label.visible = graphLabelInView((item.node.x ?? 0) * camera.zoom + camera.x, (item.node.y ?? 0) * camera.zoom + camera.y, width, height);
    }
  }

  // The one place where the camera object reaches the scene. Code that writes to camera must call
  // this afterwards, or the picture, the culled labels and the reported zoom stay behind.
  function applyCamera(): void {
    world.position.set(camera.x, camera.y);
    world.scale.set(camera.zoom);
    cullLabels();
    callbacks.onZoom?.(camera.zoom, minScale);
    requestViewChanged();
  }

  // With colorEdges an edge takes the colour of its source node: the tag's background or the
  // type's text colour. The target has no influence.
  function edgeColourOf(source: GraphNode): number {
    if (source.type === 'RootTag') return colour(tagNodeColors(source).background);
    return colour(typeNodeColors(source, false, isDarkTheme()).text);
  }

  // Clears and draws all edges again instead of moving single ones, so its cost grows with the
  // whole edge list each time a node is dragged or a layout step arrives.
  function redrawEdges(): void {
    edgeLayer.clear();
    arrowLayer.clear();
    // removeChildren only detaches the texts. Destroying them as well frees their textures, which
    // would otherwise pile up with every redraw.
    edgeLabelLayer.removeChildren().forEach((child) => child.destroy());
    for (const edge of edgeModels) {
      const a = models.get(edge.source);
      const b = models.get(edge.target);
      // An edge is drawn only when both ends are known, drawn, revealed and placed. An edge to an
      // id missing from the nodes is skipped silently.
      if (!a || !b || !drawn.has(a.id) || !drawn.has(b.id) || !isShown(a.id) || !isShown(b.id) || !isPlaced(a) || !isPlaced(b)) continue;
      const line = options.colorEdges ? { width: 1, color: edgeColourOf(a), alpha: 0.45 } : { width: 1, color: palette.border, alpha: 1 };
      edgeLayer.moveTo(a.x!, a.y!).lineTo(b.x!, b.y!).stroke(line);
      const dx = b.x! - a.x!;
      const dy = b.y! - a.y!;
      const length = Math.hypot(dx, dy);
      // The length check keeps the tip from landing behind the source and also rules out a zero
      // length, which would divide by zero below when both nodes share a position or an edge joins
      // a node to itself.
      if (!options.minimal && !b.isReducedNode && b.type !== 'RootTag' && length > 16) {
        const ux = dx / length;
        const uy = dy / length;
        const tipX = b.x! - ux * 16;
        const tipY = b.y! - uy * 16;
        const baseX = tipX - ux * 7;
        const baseY = tipY - uy * 7;
        // For a source at (0, 0) and a target at (100, 0) the tip is at (84, 0), 16 short of the
        // target's centre, and the base corners are at (77, 3) and (77, -3). The offset of 16
        // leaves the target's square, 12.5 from centre to side, uncovered on a straight approach.
        arrowLayer.poly([tipX, tipY, baseX - uy * 3, baseY + ux * 3, baseX + uy * 3, baseY - ux * 3]).fill({ color: palette.border });
      }
      if (!options.minimal && edge.label) {
        const text = new Text({ text: edge.label, style: { fontFamily, fontSize: EDGE_FONT_SIZE, fill: palette.textSubtle }, resolution: textResolution() });
        text.anchor.set(0.5);
        text.position.set((a.x! + b.x!) / 2, (a.y! + b.y!) / 2);
        edgeLabelLayer.addChild(text);
      }
    }
  }

  // The label is built around x = 0 with its box placed from the given top, so the caller only has
  // to put it at, or inside a container at, the node's centre. The text is created first because
  // the box depends on its measured width.
  function labelFor(title: string, top: number, alpha = 0.8): { label: Container; width: number } {
    const label = new Container();
    const text = new Text({ text: title, style: { fontFamily, fontSize: NODE_FONT_SIZE, fill: palette.text }, resolution: textResolution() });
    const box = graphLabelBox(text.width, top);
    label.addChild(new Graphics().roundRect(box.x, box.y, box.width, box.height, 4).fill({ color: palette.bgFront, alpha }));
    text.anchor.set(0.5);
    text.position.set(0, box.y + box.height / 2);
    label.addChild(text);
    return { label, width: box.width };
  }

  // Icon textures are rasterised once per icon, weight and tint, until the theme changes.
  const iconTextures = new Map<string, Texture | null>();
  // These textures are shared by several sprites and owned by this map, not by the nodes.
  // Destroying a node's container with its children leaves them alone, so they must be freed here;
  // passing true frees the canvas behind each one too.
  function dropIconTextures(): void {
    for (const texture of iconTextures.values()) texture?.destroy(true);
    iconTextures.clear();
  }
  function iconTexture(icon: Partial<Icon>, tint: number): Texture | undefined {
    const coloured = (icon.colorHex ?? '') !== '' || (icon.color !== undefined && icon.color !== 'neutral');
    const weight = coloured ? 'duotone' : 'regular';
    const own = (icon.val ?? '').startsWith('vscode-icons');
    // An icon that keeps its own colours shares one texture whatever the tint; the others need one
    // for each tint, because the colour is part of the raster.
    const key = `${icon.val}:${weight}:${own ? 'own' : tint}`;
    // A stored null means that rasterising failed earlier. Testing with has rather than the value
    // keeps such an icon from being tried again on every drawing until the cache is dropped.
    if (iconTextures.has(key)) return iconTextures.get(key) ?? undefined;
    const svg = iconValueSvgMarkup(icon as Icon, weight) ?? iconValueSvgMarkup({ type: 'iconify', val: 'ph-note-blank' }, 'regular');
    // The icon set may still be loading: try again on the next drawing.
    if (!svg) return undefined;
    const canvas = rasterizeSvgIcon(svg, ICON_RASTER_SIZE, tint, !own);
    const texture = canvas ? Texture.from({ resource: canvas, resolution: 1 }) : null;
    iconTextures.set(key, texture);
    return texture ?? undefined;
  }

  // Builds the picture of one node without adding it to the scene; setGraph and refreshTheme do
  // that. Shapes are drawn around (0, 0), so moving the node later needs only a new container
  // position.
  function drawNode(node: GraphNode): DrawnNode {
    const container = new Container();
    // A node that has no position yet sits at the world's origin until updatePositions places it;
    // its edges are left out until then.
    container.position.set(node.x ?? 0, node.y ?? 0);
    const isCentre = node.id === options.centerId;
    const isTag = node.type === 'RootTag';
    const dark = isDarkTheme();
    let radius = options.minimal ? (isCentre ? 10 : 5) : 14;
    let labelOffset = options.minimal ? 8 : 17.5;
    // A reduced node is a plain dot in the border colour, whatever its type and whether the
    // drawing is minimal or not. It gets no permanent label, and edges to it get no arrowhead.
    if (node.isReducedNode) {
      radius = 4;
      labelOffset = 8;
      container.addChild(new Graphics().circle(0, 0, 4).fill({ color: palette.border }));
    } else if (options.minimal) {
      if (options.sizedByDegree) {
        radius = graphDegreeRadius(degree.get(node.id) ?? 0, isCentre);
        labelOffset = radius + 4;
      }
      // Discs sized by degree stand for large space and result graphs: the dense tone keeps them apart.
      const tone: GraphTone = options.sizedByDegree ? 'dense' : 'solid';
      const colours = isTag ? tagNodeColors(node, tone, dark) : typeNodeColors(node, isCentre, dark, tone);
      // The ring grows with the disc between two limits: a radius of 5 gives 1.1 and is raised to
      // 1.75, a radius of 10 gives 2.2, and a radius of 20 gives 4.4 and is cut to 3.5.
      const ring = options.sizedByDegree ? Math.min(3.5, Math.max(1.75, 0.22 * radius)) : 1.5;
      container.addChild(new Graphics().circle(0, 0, radius).fill({ color: colour(colours.body) }).stroke({ width: ring, color: colour(colours.ring), alignment: options.sizedByDegree ? 1 : 0.5 }));
    } else if (isTag) {
      const colours = tagNodeColors(node);
      const text = new Text({ text: node.title ?? '', style: { fontFamily, fontSize: NODE_FONT_SIZE, fill: colour(colours.text), fontWeight: '500' }, resolution: textResolution() });
      // The pill is sized from the measured title, so the text has to exist before its background.
      // The background is still added to the container first, which puts it beneath the text.
      const box = graphTagPillBox(text.width);
      container.addChild(new Graphics().roundRect(box.x, box.y, box.width, box.height, 5).fill({ color: colour(colours.background) }));
      text.anchor.set(0, 0.5);
      text.position.set(box.textX, 0);
      container.addChild(text);
      radius = 11;
    } else {
      const colours = typeNodeColors(node, isCentre, dark);
      container.addChild(new Graphics().roundRect(-12.5, -12.5, 25, 25, 7).fill({ color: colour(colours.background) }).stroke({ width: isCentre ? 4 : 1.5, color: colour(colours.stroke) }));
      const icon = node.icon as Partial<Icon> | undefined;
      if (icon?.type === 'emoji' && typeof icon.val === 'string') {
        const emoji = new Text({ text: icon.val, style: { fontSize: 14 }, resolution: textResolution() });
        emoji.anchor.set(0.5);
        container.addChild(emoji);
      } else if (icon?.type === 'iconify' && typeof icon.val === 'string') {
        const texture = iconTexture(icon, colour(colours.icon));
        // Without a texture the square is drawn with no icon. Where the markup was not ready, the
        // next setGraph or theme repaint draws the node again and can pick it up.
        if (texture) {
          const sprite = new Sprite(texture);
          sprite.anchor.set(0.5);
          sprite.width = 16;
          sprite.height = 16;
          container.addChild(sprite);
        }
      }
    }
    // Outside minimal drawing a tag already carries its title inside the pill, so a label beneath
    // it would show the title twice.
    const hasAlwaysLabel = options.labels === 'always' && !node.isReducedNode && (!isTag || options.minimal);
    let label: Container | undefined;
    if (hasAlwaysLabel && node.title) {
      const made = labelFor(node.title, labelOffset);
      label = made.label;
      container.addChild(label);
      // The radius widens to half the label box, so a box 90 wide makes a radius of at least 45.
      // The hit area below and the reported screen box then cover the label as well as the shape.
      radius = Math.max(radius, made.width / 2);
    }
    return { node, radius, labelOffset, container, label, hit: graphNodeHitArea(radius, labelOffset, hasAlwaysLabel) };
  }

  function removeHoverLabel(): void {
    hoverLabel?.destroy({ children: true });
    hoverLabel = undefined;
  }

  /** In hover-label drawing the hovered node shows its title floating below it. */
  function showHoverLabel(item: DrawnNode): void {
    removeHoverLabel();
    // The floating title prefers fullTitle, whereas the permanent label drawn by drawNode uses
    // title.
    const title = item.node.fullTitle ?? item.node.title;
    if (options.labels !== 'hover' || !title || !isPlaced(item.node)) return;
    hoverLabel = labelFor(title, item.radius + 4, 0.94).label;
    hoverLabel.position.set(item.node.x ?? 0, item.node.y ?? 0);
    hoverLayer.addChild(hoverLabel);
  }

  // Replaces the whole graph but leaves the camera where it is, so fitting the view is up to the
  // caller. A superseded call resolves too, without having drawn anything.
  async function setGraph(nodes: readonly GraphNode[], edges: readonly GraphEdge[], renderOptions: GraphRenderOptions & { centerId?: string | undefined; colorEdges?: boolean }): Promise<void> {
    if (!app) return;
    const mine = ++generation;
    drawing = true;
    // Of several calls in one turn only the last draws.
    await Promise.resolve();
    if (destroyed || mine !== generation) return;
    options = renderOptions;
    // Also undoes a lower minimum that an earlier focusNode may have set. It must happen before
    // applyCamera, which reports the value through onZoom.
    minScale = renderOptions.minScale;
    removeFoundLabel();
    foundToken++;
    readTheme();
    // Each node is copied, so dragging and updatePositions change the renderer's own coordinates
    // and not the caller's objects. When two nodes share an id, the later one's data is used.
    models = new Map(nodes.map((node) => [node.id, { ...node }]));
    edgeModels = edges.map((edge) => ({ ...edge }));
    degree = new Map();
    for (const edge of edgeModels) {
      // Both ends count, so duplicate edges count each time and an edge from a node to itself adds
      // 2. This has to be complete before drawNode runs, which reads the degree for the disc's
      // radius.
      degree.set(edge.source, (degree.get(edge.source) ?? 0) + 1);
      degree.set(edge.target, (degree.get(edge.target) ?? 0) + 1);
    }
    drawn = new Map();
    // Tells the owner that the old graph's hover has ended before its nodes disappear, so a hover
    // card does not stay open for a node that is gone.
    if (hovered !== undefined) callbacks.onNodeOut?.(hovered);
    hovered = undefined;
    removeHoverLabel();
    nodeLayer.removeChildren().forEach((child) => child.destroy({ children: true }));
    for (const node of models.values()) {
      const item = drawNode(node);
      drawn.set(node.id, item);
      nodeLayer.addChild(item.container);
    }
    applyTimelineReveal();
    applyCamera();
    drawing = false;
    if (themeDirty && !destroyed) {
      themeDirty = false;
      await refreshTheme();
    }
  }

  /** Draws every node again in the theme's current colours, where it is. */
  async function refreshTheme(): Promise<void> {
    if (!app || destroyed) return;
    if (drawing || repainting) {
      themeDirty = true;
      return;
    }
    repainting = true;
    const mine = generation;
    readTheme();
    // Must run before the nodes are drawn again, since most cached icons hold the old theme's
    // tint. The old sprites still refer to the destroyed textures, but no frame is rendered before
    // they are replaced, because nothing here waits in between.
    dropIconTextures();
    // The new pictures are complete before the old ones are removed. They are built from models,
    // so positions changed by dragging or layout since setGraph are kept.
    const next = new Map<string, DrawnNode>();
    for (const node of models.values()) next.set(node.id, drawNode(node));
    if (destroyed || mine !== generation) {
      for (const item of next.values()) item.container.destroy({ children: true });
      repainting = false;
      return;
    }
    removeHoverLabel();
    nodeLayer.removeChildren().forEach((child) => child.destroy({ children: true }));
    for (const item of next.values()) nodeLayer.addChild(item.container);
    drawn = next;
    applyTimelineReveal();
    repainting = false;
    if (themeDirty && !drawing) {
      themeDirty = false;
      await refreshTheme();
    }
  }

  // Takes a partial list: unknown ids and coordinates that are not finite are skipped, and nodes
  // not listed stay where they are. Edges are redrawn once after the loop rather than for each
  // node.
  function updatePositions(nodes: readonly { id: string; x?: number | undefined; y?: number | undefined }[]): void {
    for (const node of nodes) {
      const model = models.get(node.id);
      const item = drawn.get(node.id);
      if (!model || !item || !Number.isFinite(node.x) || !Number.isFinite(node.y)) continue;
      model.x = node.x;
      model.y = node.y;
      item.container.position.set(node.x!, node.y!);
      if (hovered === node.id) hoverLabel?.position.set(node.x!, node.y!);
      if (foundId === node.id) foundLabel?.position.set(node.x!, node.y!);
    }
    // applyTimelineReveal redraws the edges and culls the labels itself, so the two calls in the
    // other branch are not needed here.
    if (revealedIds !== undefined) applyTimelineReveal();
    else {
      redrawEdges();
      cullLabels();
    }
    requestViewChanged();
  }

  // Brings the scene in line with revealedIds. Besides the containers it has to clear a hover or
  // found title whose node is now hidden, because those float in hoverLayer and would not vanish
  // with the node.
  function applyTimelineReveal(): void {
    for (const item of drawn.values()) item.container.visible = isShown(item.node.id);
    if (foundId !== undefined && !isShown(foundId)) removeFoundLabel();
    if (hovered !== undefined && !isShown(hovered)) {
      const gone = hovered;
      removeHoverLabel();
      hovered = undefined;
      callbacks.onNodeOut?.(gone);
    }
    redrawEdges();
    cullLabels();
  }

  // The set is kept by reference. Changing it later has no drawn effect until something redraws,
  // so pass a set here for each step.
  function setVisibleNodes(ids: ReadonlySet<string> | undefined): void {
    revealedIds = ids;
    applyTimelineReveal();
    requestViewChanged();
  }

  // In CSS pixels, the unit of the camera and of pointer positions, not in the canvas's device
  // pixels. It is read fresh each time because the host can be resized at any moment.
  const size = () => ({ width: host.clientWidth, height: host.clientHeight });

  // Every scale stays within [minScale, 4]; focusing a node may lower minScale.
  let minScale = options.minScale;
  const clampScale = (zoom: number) => Math.min(graphMaxZoom, Math.max(minScale, zoom));

  // Camera moves ease out over their duration: the world point at the viewport's centre moves on a
  // straight line while the scale changes geometrically, so a zoom does not swing sideways. A new
  // move or any user input cancels the running one, whose completion then never runs.
  let animation = 0;
  function animateTo(target: GraphCamera, durationMs: number, done?: () => void): void {
    const mine = ++animation;
    const next = { ...target, zoom: clampScale(target.zoom) };
    if (next.zoom !== target.zoom) {
      // Keep the target's centre when its scale was clamped.
      const { width, height } = size();
      // Example: 800 wide, target x 100 at zoom 8, limit 4. The centre shows world (400 - 100) / 8
      // = 37.5, so x becomes 400 - 37.5 * 4 = 250, and the same world point stays in the middle.
      next.x = width / 2 - ((width / 2 - target.x) / target.zoom) * next.zoom;
      next.y = height / 2 - ((height / 2 - target.y) / target.zoom) * next.zoom;
    }
    // Without a duration the move happens before this function returns, completion included, so
    // callers can read the new camera right away.
    if (durationMs <= 0) {
      Object.assign(camera, next);
      applyCamera();
      if (!destroyed) done?.();
      return;
    }
    const from = { ...camera };
    let started: number | undefined;
    const step = (now: number) => {
      // Every new move and stopAnimation raises the counter, which makes this step the last one of
      // an outdated move. That keeps two moves from writing to the camera in turns.
      if (mine !== animation || destroyed) return;
      started ??= now;
      const t = Math.min(1, (now - started) / durationMs);
      const eased = 1 - (1 - t) ** 3;
      const { width, height } = size();
      const centreOf = (c: GraphCamera) => ({ x: (width / 2 - c.x) / c.zoom, y: (height / 2 - c.y) / c.zoom });
      const a = centreOf(from);
      const b = centreOf(next);
      // Going from zoom 1 to 4, halfway in time gives an eased value of 1 - 0.5 ** 3 = 0.875 and a
      // zoom of 4 ** 0.875, about 3.36. Both zooms must be above zero for the ratio to work.
      const zoom = from.zoom * (next.zoom / from.zoom) ** eased;
      camera.zoom = zoom;
      camera.x = width / 2 - (a.x + (b.x - a.x) * eased) * zoom;
      camera.y = height / 2 - (a.y + (b.y - a.y) * eased) * zoom;
      // Sets the exact target at the end, so rounding in the formulas above leaves no small offset
      // behind.
      if (t >= 1) Object.assign(camera, next);
      applyCamera();
      if (t < 1) requestAnimationFrame(step);
      else done?.();
    };
    requestAnimationFrame(step);
  }
  const stopAnimation = () => void ++animation;

  // The found node's title, shown once the camera has reached it; a token keeps a finished focus
  // from showing it after something else happened.
  let foundLabel: Container | undefined;
  let foundId: string | undefined;
  let foundToken = 0;
  function removeFoundLabel(): void {
    foundLabel?.destroy({ children: true });
    foundLabel = undefined;
    foundId = undefined;
  }
  // Returns false, with nothing changed, when the node is unknown, not placed or the host gives no
  // usable transform. True means that the move was started; it may still be cancelled.
  function focusNode(id: string, durationMs = 300): boolean {
    const node = models.get(id);
    if (!node || !isPlaced(node)) return false;
    const { width, height } = size();
    const target = graphFocusTransform({ x: node.x!, y: node.y! }, width, height);
    if (!target) return false;
    // Lowered before animateTo, which would otherwise clamp the focus zoom back up. The lower
    // limit then applies to wheel and pinch as well, until the next setGraph.
    if (target.zoom < minScale) minScale = target.zoom;
    callbacks.onUserAdjustViewport?.();
    removeFoundLabel();
    const token = ++foundToken;
    animateTo(target, durationMs, () => {
      // setGraph raises the token too, so the node captured above cannot get a title after its
      // graph has been replaced.
      if (token !== foundToken || destroyed) return;
      const item = drawn.get(id);
      const title = node.fullTitle ?? node.title;
      if (!item || !title) return;
      foundLabel = labelFor(title, item.radius + 4, 0.94).label;
      foundLabel.position.set(node.x!, node.y!);
      foundId = id;
      hoverLayer.addChild(foundLabel);
    });
    return true;
  }

  // Returns false when the bounds or the host allow no fit. The resulting zoom is clamped in
  // animateTo, so bounds that need less than minScale end up centred but not wholly visible.
  function fitToBounds(bounds: GraphBounds, padding = 50, maxScale = 1, durationMs = 0): boolean {
    const { width, height } = size();
    const fit = graphFitTransform(bounds, width, height, padding, maxScale);
    if (!fit) return false;
    animateTo(fit, durationMs);
    return true;
  }

  // Keeps the world point at the middle of the host in place. The zoom is clamped before the
  // offsets are worked out, so they match the scale that is really applied.
  function zoomTo(zoom: number, durationMs = 200): void {
    const { width, height } = size();
    const next = clampScale(zoom);
    const worldX = (width / 2 - camera.x) / camera.zoom;
    const worldY = (height / 2 - camera.y) / camera.zoom;
    animateTo({ zoom: next, x: width / 2 - worldX * next, y: height / 2 - worldY * next }, durationMs);
  }

  // Keeps the world point under the given screen point fixed. With x = 0, zoom 1, factor 2 and
  // screen x 100, world 100 is held: the new x is 100 - 100 * 2 = -100. The world point must be
  // taken before camera.zoom changes.
  function zoomAt(factor: number, screenX: number, screenY: number): void {
    stopAnimation();
    const zoom = clampScale(camera.zoom * factor);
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
    const items = [...drawn.values()];
    // Later entries are painted over earlier ones, so walking backwards finds the visible node
    // first where two overlap. Hidden nodes are skipped and cannot be hit.
    for (let i = items.length - 1; i >= 0; i--) {
      const item = items[i]!;
      if (!isShown(item.node.id)) continue;
      const dx = x - (item.node.x ?? 0);
      const dy = y - (item.node.y ?? 0);
      if (dx >= item.hit.x && dx <= item.hit.x + item.hit.width && dy >= item.hit.y && dy <= item.hit.y + item.hit.height) return item;
    }
    return undefined;
  }

  // Turns the node's world position and radius into host pixels and hands them on with the canvas
  // and host boxes. Passing those boxes in lets a loop over many nodes read the page's layout
  // once.
  function screenBoxOf(item: DrawnNode, canvasBox?: { left: number; top: number; width: number; height: number; bufferWidth?: number; bufferHeight?: number }, hostBox?: { left: number; top: number }): GraphNodeScreenBox {
    const global = { x: camera.x + (item.node.x ?? 0) * camera.zoom, y: camera.y + (item.node.y ?? 0) * camera.zoom };
    const canvas = canvasBox ?? { left: 0, top: 0, width: 0, height: 0 };
    return { id: item.node.id, ...graphNodeScreenBox(global, item.radius * camera.zoom, canvas, hostBox ?? { left: canvas.left, top: canvas.top }, graphResolution(devicePixelRatio)) };
  }

  /** The canvas's and the host's places on the page, read once for a set of boxes. */
  function pageBoxes() {
    const canvas = app?.canvas;
    const rect = canvas?.getBoundingClientRect();
    const hostRect = host.getBoundingClientRect();
    return {
      canvas: rect && canvas ? { left: rect.left, top: rect.top, width: rect.width, height: rect.height, bufferWidth: canvas.width, bufferHeight: canvas.height } : { left: hostRect.left, top: hostRect.top, width: 0, height: 0 },
      host: { left: hostRect.left, top: hostRect.top },
    };
  }

  // Pointer input: a press on a node drags it (or clicks it when it hardly moved), a press
  // elsewhere pans the camera; the wheel zooms about the pointer.
  let press: { id: number; x: number; y: number; node: DrawnNode | undefined; camera: GraphCamera; moved: boolean } | undefined;
  // Two touch points pinch: zoom about their midpoint, which pans with them.
  const touches = new Map<number, { x: number; y: number }>();
  let pinch: { camera: GraphCamera; origin: { x: number; y: number }; distance: number } | undefined;
  // Takes the two touches that went down first, since a Map keeps its insertion order and updating
  // a point does not move it. With fewer than two it returns undefined.
  const touchPair = () => {
    const [a, b] = [...touches.values()];
    return a && b ? { origin: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 }, distance: Math.hypot(a.x - b.x, a.y - b.y) } : undefined;
  };
  const local = (event: PointerEvent | WheelEvent) => {
    const box = host.getBoundingClientRect();
    return { x: event.clientX - box.left, y: event.clientY - box.top };
  };
  const keysOf = (event: PointerEvent): GraphModifierKeys => ({ shift: event.shiftKey === true, alt: event.altKey === true, ctrl: event.ctrlKey === true, meta: event.metaKey === true });
  // The pointer over the graph's area but on another element (a toolbar, a menu) is reported once
  // until it comes back to the canvas.
  let coveredReported = false;
  const onWindowPointerMove = (event: PointerEvent) => {
    // Listens on the window because moves over an element lying above the canvas do not reach the
    // canvas. onPointerMove on the canvas resets the flag, so each departure is reported once.
    if (!app || coveredReported || !graphPointerCovered(event.target, host, app.canvas)) return;
    const box = host.getBoundingClientRect();
    if (event.clientX < box.left || event.clientX > box.right || event.clientY < box.top || event.clientY > box.bottom) return;
    coveredReported = true;
    leaveHovered();
    callbacks.onPointerCovered?.();
  };
  // Clears the state before calling onNodeOut, so a callback that leads back here finds nothing
  // hovered and the event is not sent twice.
  function leaveHovered(): void {
    if (hovered === undefined) return;
    const gone = hovered;
    hovered = undefined;
    removeHoverLabel();
    host.style.cursor = '';
    callbacks.onNodeOut?.(gone);
  }

  const onPointerDown = (event: PointerEvent) => {
    // Only the main button, or a touch or pen contact, starts a press; other buttons leave the
    // browser's own handling alone.
    if (event.button !== 0) return;
    const at = local(event);
    if (event.pointerType === 'touch') {
      touches.set(event.pointerId, at);
      const pair = touchPair();
      if (pair && pair.distance > 0) {
        // A fit or focus still moving the camera would undo the fingers' zoom frame by frame.
        stopAnimation();
        pinch = { camera: { ...camera }, ...pair };
        // Drops the first finger's press, so lifting the fingers after a pinch is not taken for a
        // tap or the end of a pan.
        press = undefined;
        removeFoundLabel();
        callbacks.onUserAdjustViewport?.();
        return;
      }
    }
    press = { id: event.pointerId, ...at, node: nodeAt(at.x, at.y), camera: { ...camera }, moved: false };
    try {
      // With capture the canvas keeps receiving the moves and the release when the pointer leaves
      // it, so a drag across a toolbar or out of the host still ends properly.
      (event.target as Element).setPointerCapture?.(event.pointerId);
    } catch {
      // A pointer the browser does not track (a synthetic one) cannot be captured.
    }
  };
  const onPointerMove = (event: PointerEvent) => {
    coveredReported = false;
    const at = local(event);
    if (touches.has(event.pointerId)) touches.set(event.pointerId, at);
    if (pinch) {
      const pair = touchPair();
      if (!pair) return;
      // Worked out from the camera and fingers at the pinch's start. Fingers first 100 and now 150
      // pixels apart give a ratio of 1.5 over the starting zoom, so small errors do not add up
      // over many moves.
      Object.assign(camera, graphPinchCamera(pinch.camera, pinch.origin, pair.origin, pair.distance / pinch.distance, { min: minScale, max: graphMaxZoom }));
      applyCamera();
      return;
    }
    if (!press || press.id !== event.pointerId) {
      // Fingers show no hover titles; a tap does.
      if (event.pointerType === 'touch') return;
      const over = nodeAt(at.x, at.y);
      const id = over?.node.id;
      if (id !== hovered) {
        // Has to come before the new id is stored, because leaveHovered reports the id it finds in
        // hovered. Moving straight from one node to another thus sends the out event first, then
        // the hover.
        leaveHovered();
        hovered = id;
        if (over) {
          showHoverLabel(over);
          host.style.cursor = 'pointer';
          const { canvas, host: hostBox } = pageBoxes();
          callbacks.onNodeHover?.(over.node.id, screenBoxOf(over, canvas, hostBox));
        }
      }
      return;
    }
    const dx = at.x - press.x;
    const dy = at.y - press.y;
    // Once a press has counted as moved it stays so. Bringing the pointer back to its start
    // continues the drag and does not turn it into a click.
    const beyond = press.moved || Math.hypot(dx, dy) > DRAG_START_PX;
    if (!press.node) {
      // The camera follows a pan from the first pixel; it counts as a move past the threshold only.
      camera.x = press.camera.x + dx;
      camera.y = press.camera.y + dy;
      applyCamera();
      if (beyond && !press.moved) {
        press.moved = true;
        stopAnimation();
        removeFoundLabel();
        callbacks.onUserAdjustViewport?.();
      }
      return;
    }
    if (!beyond) return;
    const item = press.node;
    if (!press.moved) {
      stopAnimation();
      removeFoundLabel();
      callbacks.onDragStart?.(item.node.id, item.node.x ?? 0, item.node.y ?? 0);
    }
    press.moved = true;
    // The inverse of the camera formula puts the node's centre under the pointer. Writing to
    // item.node changes the shared model, which redrawEdges reads just below.
    item.node.x = (at.x - camera.x) / camera.zoom;
    item.node.y = (at.y - camera.y) / camera.zoom;
    item.container.position.set(item.node.x, item.node.y);
    if (hovered === item.node.id) hoverLabel?.position.set(item.node.x, item.node.y);
    redrawEdges();
    cullLabels();
    callbacks.onDrag?.(item.node.id, item.node.x, item.node.y);
    requestViewChanged();
  };
  const onPointerUp = (event: PointerEvent) => {
    touches.delete(event.pointerId);
    if (pinch) {
      // The finger left over has no press, so it neither pans nor taps; it must be lifted and put
      // down again to do so.
      if (touches.size < 2) pinch = undefined;
      return;
    }
    if (!press || press.id !== event.pointerId) return;
    const { node, moved } = press;
    // Cleared before the callbacks run, so anything they trigger finds no press in progress.
    press = undefined;
    if (node && !moved) {
      if (event.pointerType === 'touch' && callbacks.onNodeTouch) {
        const { canvas, host: hostBox } = pageBoxes();
        callbacks.onNodeTouch(node.node.id, screenBoxOf(node, canvas, hostBox));
      } else callbacks.onNodeClick?.(node.node.id, keysOf(event));
    } else if (node && moved) callbacks.onDragEnd?.(node.node.id, positions());
  };
  // Each wheel event zooms at once without easing, and zoomAt cancels a running camera move.
  const onWheel = (event: WheelEvent) => {
    // Keeps the page from scrolling or zooming along. It works only because the listener is
    // registered with passive set to false.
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

  let themeObserver: MutationObserver | undefined;
  let hostObserver: ResizeObserver | undefined;

  // The canvas is transparent, so the host's background shows through, and it is sized to the host
  // in CSS pixels while its buffer uses the capped or plain pixel ratio that graphResolution
  // returns.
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
        // If this back end fails as well, init rejects and no canvas has been added to the host.
        app = await start('canvas');
        backend = 'canvas';
      }
      // destroy may have been called while the start was awaited. It found no application to free
      // then, so the one that has just arrived is freed here, before any listener or canvas is
      // attached.
      if (destroyed) {
        app.destroy(true);
        return;
      }
      app.stage.addChild(world);
      const canvas = app.canvas;
      // Stops the browser from scrolling or zooming the page with touches on the canvas, which
      // would cancel the pointer events that panning and pinching need.
      canvas.style.touchAction = 'none';
      canvas.dataset['graphCanvas'] = backend;
      host.appendChild(canvas);
      canvas.addEventListener('pointerdown', onPointerDown);
      canvas.addEventListener('pointermove', onPointerMove);
      canvas.addEventListener('pointerup', onPointerUp);
      canvas.addEventListener('pointercancel', onPointerUp);
      canvas.addEventListener('wheel', onWheel, { passive: false });
      canvas.addEventListener('pointerleave', leaveHovered);
      // Registered for the capture phase, so it sees the move even if an element lying over the
      // graph stops it from bubbling. destroy has to pass the same flag to remove it.
      window.addEventListener('pointermove', onWindowPointerMove, true);
      // A change of theme repaints the nodes in its colours.
      themeObserver = new MutationObserver(() => void refreshTheme());
      // The theme is read from the dark class on the root element, so only that element's class
      // attribute is watched. Other class changes there cause a repaint as well.
      themeObserver.observe(document.documentElement, { attributes: true, attributeFilter: ['class'] });
      // The drawing follows its host, which the layout may size after the window's resize event has passed.
      if (typeof ResizeObserver === 'function') {
        hostObserver = new ResizeObserver(() => app?.queueResize());
        hostObserver.observe(host);
      }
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
    // Returns a copy, so changing it does not move the view; setCamera does, with the scale
    // clamped and any running move cancelled.
    camera: () => ({ ...camera }),
    setCamera: (next: GraphCamera, durationMs = 0) => animateTo(next, durationMs),
    focusNode,
    positions,
    /** Where each node is on the host, for the accessible node list and the hover card. */
    screenBoxes: (): GraphNodeScreenBox[] => {
      const { canvas, host: hostBox } = pageBoxes();
      // Hidden nodes are left out here, whereas nodeScreenBox below answers for any drawn node.
      return [...drawn.values()].filter((item) => isShown(item.node.id)).map((item) => screenBoxOf(item, canvas, hostBox));
    },
    nodeScreenBox: (id: string): GraphNodeScreenBox | undefined => {
      const item = app ? drawn.get(id) : undefined;
      if (!item) return undefined;
      const { canvas, host: hostBox } = pageBoxes();
      return screenBoxOf(item, canvas, hostBox);
    },
    refreshTheme,
    /** The visible area as a PNG, or nothing (no scene, or no area to show). */
    exportViewport(): Blob | undefined {
      const { width, height } = size();
      if (!app || destroyed || !graphHasArea(width, height)) return undefined;
      const resolution = graphExportResolution(graphResolution(devicePixelRatio), width, height);
      // Renders the stage again instead of reading the visible canvas. The frame is the host's
      // area in CSS pixels, so the picture shows what the camera shows, and the resolution sets
      // how many pixels it gets.
      const canvas = app.renderer.extract.canvas({
        target: app.stage,
        frame: new Rectangle(0, 0, width, height),
        resolution,
        antialias: true,
        clearColor: exportBackgroundColor(host, colour),
      }) as HTMLCanvasElement;
      const url = typeof canvas.toDataURL === 'function' ? canvas.toDataURL('image/png') : '';
      return url ? dataUrlToBlob(url) : undefined;
    },
    // The counters are raised first, so a waiting setGraph, a running camera move and a pending
    // focus title all stop at their next check instead of touching destroyed objects.
    destroy(): void {
      destroyed = true;
      generation++;
      foundToken++;
      stopAnimation();
      removeHoverLabel();
      removeFoundLabel();
      dropIconTextures();
      themeObserver?.disconnect();
      hostObserver?.disconnect();
      window.removeEventListener('pointermove', onWindowPointerMove, true);
      if (app) {
        // The canvas listeners go with the canvas; the window listener, the two observers and the
        // cached textures are not tied to it, so they are released separately above.
        app.canvas.remove();
        app.destroy(true, { children: true });
      }
      app = undefined;
    },
  };
}
/**
 * Derived from the factory's return value, so a method added there appears in the type without a
 * second declaration to keep in step.
 */
export type GraphRenderer = ReturnType<typeof createGraphRenderer>;
