import { Explorer } from '@/explorer/Explorer';
import { IslandPosterSlot } from '@/mapview/IslandPosterSlot';

export default function Home() {
  return (
    <>
      <IslandPosterSlot />
      <Explorer />
    </>
  );
}
