/** A linked program with its uniform locations by name. */
export interface GlProgram {
  program: WebGLProgram;
  uniform: Record<string, WebGLUniformLocation | null>;
}

function shader(gl: WebGL2RenderingContext, kind: number, source: string): WebGLShader | null {
  const made = gl.createShader(kind);
  if (!made) return null;
  gl.shaderSource(made, source);
  gl.compileShader(made);
  return made;
}

/**
 * Compiles and links one program with its attributes bound to locations 0, 1, 2… in the given order; null
 * when it does not link (the caller then draws with the canvas).
 */
export function linkProgram(gl: WebGL2RenderingContext, vertex: string, fragment: string, attributes: readonly string[]): GlProgram | null {
  const program = gl.createProgram();
  const v = shader(gl, gl.VERTEX_SHADER, vertex);
  const f = shader(gl, gl.FRAGMENT_SHADER, fragment);
  if (!program || !v || !f) return null;
  gl.attachShader(program, v);
  gl.attachShader(program, f);
  attributes.forEach((name, location) => gl.bindAttribLocation(program, location, name));
  gl.linkProgram(program);
  gl.deleteShader(v);
  gl.deleteShader(f);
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
