import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';
import { colors } from '@/screen/look/colors';
import type { ConfettiController } from './confettiController';
import { animationDriver } from '../look/nativeDriver';

export const CONFETTI = {
  particlesPerEmission: 16,
  /** The chance of an emission on each frame while playing. */
  emissionChance: 0.02,
  minForce: 2,
  maxForce: 8,
  gravity: 0.1,
  drag: 0.05,
  minSize: { width: 20, height: 10 },
  maxSize: { width: 30, height: 15 },
  colors: [colors.red, colors.blue, colors.yellow, colors.green],
};

export const FRAME_MS = 1000 / 60;
// The confetti library this was tuned with maps its 0 to 1 gravity onto 0.1 to 5 px per frame².
const GRAVITY_PX = 0.1 + (5 - 0.1) * CONFETTI.gravity;
const KEEP = 1 - CONFETTI.drag;

export interface Particle {
  vx: number;
  vy: number;
  width: number;
  height: number;
  color: string;
  angle: number;
  spin: number;
}

/** Frames until the next emission: the first frame whose 2% draw comes up, sampled at once. */
export function framesToNextEmission(random: number): number {
  return Math.max(1, Math.ceil(Math.log(1 - random) / Math.log(1 - CONFETTI.emissionChance)));
}

/** One emission: particles in every direction, each with its own force, size and colour. */
export function emitParticles(random: () => number = Math.random): Particle[] {
  const between = (min: number, max: number) => min + (max - min) * random();
  return Array.from({ length: CONFETTI.particlesPerEmission }, () => {
    const direction = between(0, 2 * Math.PI);
    const force = between(CONFETTI.minForce, CONFETTI.maxForce);
    const scale = random();
    const { minSize, maxSize } = CONFETTI;
    return {
      vx: Math.cos(direction) * force,
      vy: Math.sin(direction) * force,
      width: minSize.width + (maxSize.width - minSize.width) * scale,
      height: minSize.height + (maxSize.height - minSize.height) * scale,
      color:
        CONFETTI.colors[Math.min(CONFETTI.colors.length - 1, Math.floor(random() * CONFETTI.colors.length))],
      angle: between(0, 360),
      spin: between(-10, 10),
    };
  });
}

/**
 * Where a particle is after `frame` frames, each frame adding gravity, taking off the drag and moving
 * on; summed in closed form so it can be drawn for any moment.
 */
export function particleAt(p: Particle, frame: number): { x: number; y: number; angle: number } {
  const decay = Math.pow(KEEP, frame);
  const sum = (KEEP * (1 - decay)) / (1 - KEEP);
  const terminal = (KEEP * GRAVITY_PX) / (1 - KEEP);
  return { x: p.vx * sum, y: frame * terminal + (p.vy - terminal) * sum, angle: p.angle + p.spin * frame };
}

/** Frames until the particle has fallen `floor` below its origin, out of sight. */
export function lifetimeFrames(p: Particle, floor: number): number {
  let frame = 1;
  while (particleAt(p, frame).y < floor) frame += 1;
  return frame;
}

interface Burst {
  id: number;
  frames: number;
  pieces: { particle: Particle; frames: number }[];
}

/**
 * The flight as a curve through the particle's place at every frame: between frames the path is
 * nearly straight, so the platform's interpolation draws it off the JS thread without drift.
 */
function flightPath(particle: Particle, frames: number) {
  const inputRange: number[] = [];
  const xs: number[] = [];
  const ys: number[] = [];
  for (let frame = 0; frame <= frames; frame++) {
    const { x, y } = particleAt(particle, frame);
    inputRange.push(frame);
    xs.push(x - particle.width / 2);
    ys.push(y - particle.height / 2);
  }
  return { inputRange, xs, ys };
}

function Piece({ particle, frames, frame }: { particle: Particle; frames: number; frame: Animated.Value }) {
  const [look] = useState(() => {
    const { inputRange, xs, ys } = flightPath(particle, frames);
    const clamp = { extrapolate: 'clamp' } as const;
    return {
      transform: [
        { translateX: frame.interpolate({ inputRange, outputRange: xs, ...clamp }) },
        { translateY: frame.interpolate({ inputRange, outputRange: ys, ...clamp }) },
        {
          rotate: frame.interpolate({
            inputRange: [0, frames],
            outputRange: [`${particle.angle}deg`, `${particleAt(particle, frames).angle}deg`],
            ...clamp,
          }),
        },
      ],
    };
  });
  return (
    <Animated.View
      testID="confetti-piece"
      style={[
        styles.piece,
        { width: particle.width, height: particle.height, backgroundColor: particle.color },
        look,
      ]}
    />
  );
}

/** One emission's pieces, all flying on one clock counted in frames. */
function BurstView({ burst }: { burst: Burst }) {
  const [frame] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const flight = Animated.timing(frame, {
      toValue: burst.frames,
      duration: burst.frames * FRAME_MS,
      easing: Easing.linear,
      ...animationDriver,
    });
    flight.start();
    return () => flight.stop();
  }, [frame, burst.frames]);
  return burst.pieces.map((piece, i) => <Piece key={i} {...piece} frame={frame} />);
}

function Confetti({ controller }: { controller: ConfettiController }) {
  const playing = useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.isPlaying,
  );
  const floor = useWindowDimensions().height * 1.5;
  const [bursts, setBursts] = useState<Burst[]>([]);
  const nextId = useRef(0);
  const landings = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    if (!playing) return;
    let timer: ReturnType<typeof setTimeout>;
    const schedule = () => {
      timer = setTimeout(
        () => {
          const pieces = emitParticles().map((particle) => ({
            particle,
            frames: lifetimeFrames(particle, floor),
          }));
          const burst = { id: nextId.current++, frames: Math.max(...pieces.map((p) => p.frames)), pieces };
          setBursts((all) => [...all, burst]);
          const landing = setTimeout(() => {
            landings.current.delete(landing);
            setBursts((all) => all.filter((b) => b !== burst));
          }, burst.frames * FRAME_MS);
          landings.current.add(landing);
          schedule();
        },
        framesToNextEmission(Math.random()) * FRAME_MS,
      );
    };
    schedule();
    return () => clearTimeout(timer);
  }, [playing, floor]);

  useEffect(() => {
    const pending = landings.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // A point on the page that the particles fly out of; they draw over whatever is around it.
  return (
    <View style={styles.origin} pointerEvents="none" testID="confetti">
      {bursts.map((b) => (
        <BurstView key={b.id} burst={b} />
      ))}
    </View>
  );
}

/** The board's confetti burst, driven by the caller's controller. */
export function ZORVConfettiWidget(controller: ConfettiController) {
  return <Confetti controller={controller} />;
}

const styles = StyleSheet.create({
  origin: { width: 0, height: 0, overflow: 'visible', alignSelf: 'center' },
  piece: { position: 'absolute', top: 0, start: 0 },
});
