export default function Home() {
  return <main>Kolivaro</main>;
}
