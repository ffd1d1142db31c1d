/** A linked program with its uniform locations by name. */
export interface GlProgram {
  program: WebGLProgram;
  uniform: Record<string, WebGLUniformLocation | null>;
}

/** A program handed to the driver to compile and link, not yet asked whether it did. */
export interface PendingProgram {
  program: WebGLProgram;
  /** Whether the driver is done with it (always true where it does not say). */
  completed(): boolean;
}

/** The parallel-compile extension's query, the same number for every context. */
const completionStatus = 0x91b1;

function shader(gl: WebGL2RenderingContext, program: WebGLProgram, kind: number, source: string): void {
  const made = gl.createShader(kind);
  if (!made) return;
  gl.shaderSource(made, source);
  gl.compileShader(made);
  gl.attachShader(program, made);
  // Deleted once linked; kept by the program until then.
  gl.deleteShader(made);
}

/**
 * Compiles and links one program with its attributes bound to locations 0, 1, 2… in the given order,
 * without waiting for the driver: `linked` reads the outcome.
 */
export function startProgram(gl: WebGL2RenderingContext, vertex: string, fragment: string, attributes: readonly string[]): PendingProgram {
  const program = gl.createProgram();
  shader(gl, program, gl.VERTEX_SHADER, vertex);
  shader(gl, program, gl.FRAGMENT_SHADER, fragment);
  attributes.forEach((name, location) => gl.bindAttribLocation(program, location, name));
  gl.linkProgram(program);
  return { program, completed: () => gl.getProgramParameter(program, completionStatus) !== false };
}

/** The program with its uniforms, or null when it did not link (the caller then draws with the canvas). */
export function linked(gl: WebGL2RenderingContext, { program }: PendingProgram): GlProgram | null {
  if (!gl.getProgramParameter(program, gl.LINK_STATUS)) {
    console.error(gl.getProgramInfoLog(program));
    return null;
  }
  const uniform: Record<string, WebGLUniformLocation | null> = {};
  const count = gl.getProgramParameter(program, gl.ACTIVE_UNIFORMS) as number;
  for (let i = 0; i < count; i++) {
    const info = gl.getActiveUniform(program, i);
    if (info) uniform[info.name.replace(/\[0\]$/, '')] = gl.getUniformLocation(program, info.name);
  }
  return { program, uniform };
}
